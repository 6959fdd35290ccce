/*
 * Turns an order for report mails into one queued e-mail holding download links. The two endpoints
 * share a single path: each supplies its own `belongs` test and a text naming the request or
 * machine, and `mailReports` does the rest. That function narrows the order step by step, first by
 * the user's role, then by which items have a report, and leaves with an error status as soon as
 * nothing is left to send. The mail allowance is reserved only after those checks, just before the
 * mail is queued.
 */
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { LabContext } from '../context';
import { machineOfSession } from './machines';
import { reserveMail, tooMuchMail } from '../data/mailLimits';
import { oneLine, queueMail } from '../data/outbox';
import { findReport, type Report } from '../data/reports';
import { findUser } from '../data/users';
import { clientAddress } from '../http/clientAddress';
import { publicRoot } from '../http/publicUrl';
import { statusReply } from '../http/replies';
import { postJson } from '../http/routes';
import { Text } from '../http/schemas';
import { sessionOf } from '../http/session';

const ReportType = Type.Union([Type.Literal('ALL'), Type.Literal('COA'), Type.Literal('ANALYSIS')]);
/**
 * The ID may come as a number or as text; `mailReports` passes both through `Number` before the
 * lookup.
 */
const ChosenItem = Type.Object({ REQUEST_ITEM_ID: Type.Union([Type.Integer(), Text(20)]) });
const Order = {
  MAIL: Type.Optional(Text()),
  REPORT_TYPE: ReportType,
  ITEM: Type.Array(ChosenItem, { maxItems: 200 }),
};
const RequestMailBody = Type.Object({
  REQUEST_ID: Type.Union([Text(40), Type.Integer()]),
  ...Order,
});
const MachineMailBody = Type.Object({
  QR_CODE: Text(100),
  M_NAME: Type.Optional(Text()),
  ...Order,
});

type MailOrder = Static<typeof RequestMailBody> | Static<typeof MachineMailBody>;

/** Users of the "TL" role get analysis reports, never certificates. */
function documentTypes(reportType: MailOrder['REPORT_TYPE'], authorize: string): string[] {
  // For a "TL" user 'ALL' shrinks to ['ANALYSIS'], while 'COA' alone leaves an empty list, which
  // `mailReports` answers with 403.
  const wanted = reportType === 'ALL' ? ['ANALYSIS', 'COA'] : [reportType];
  return authorize === 'TL' ? wanted.filter((type) => type !== 'COA') : wanted;
}

/**
 * A mail that is not sent. The app takes any success as sent, so every refusal answers an
 * error status, with the reason in the status reply.
 */
function refuse(reply: FastifyReply, status: number, message: string) {
  reply.code(status);
  return statusReply(false, message);
}

/**
 * Mails links to the chosen reports to the user's address on file (never to an
 * address from the request), keeping only items that `belongs` accepts and that have reports.
 */
function mailReports(
  lab: LabContext,
  request: FastifyRequest,
  reply: FastifyReply,
  order: MailOrder,
  about: string,
  belongs: (report: Report) => boolean,
) {
  const user = findUser(lab.db, sessionOf(request).userId);
  if (!user) return refuse(reply, 403, 'Unknown user.');
  const types = documentTypes(order.REPORT_TYPE, user.authorize);
  if (types.length === 0)
    return refuse(reply, 403, 'Certificates are not available for your role.');
  // Items without a report, with flag 0 or refused by `belongs` drop out silently, so an order of
  // five with two usable reports still mails those two.
  const reports = order.ITEM.map((item) => findReport(lab.db, Number(item.REQUEST_ITEM_ID))).filter(
    (report): report is Report => !!report && report.flag !== 0 && belongs(report),
  );
  if (reports.length === 0)
    return refuse(reply, 422, 'None of the chosen samples has a report yet.');

  // This comes after every other refusal, so an order that cannot be sent uses up none of the
  // allowance. A result above zero is the wait that goes into Retry-After.
  const wait = reserveMail(lab.mailSent, 'reports', user.user_id, clientAddress(request));
  if (wait > 0) {
    reply.header('Retry-After', String(wait));
    return refuse(reply, 429, tooMuchMail(wait));
  }

  const root = `${publicRoot(lab.settings, request.server)}wsapi/v2/getpdf`;
  // One report ordered as 'ALL' gives three lines: its heading, then an ANALYSIS and a COA link.
  const lines = reports.flatMap((report) => [
    oneLine(`${report.sample_id}  ${report.machine_name} (${report.machine_location})`),
    ...types.map((type) => `  ${type}: ${root}/${type}/${report.request_item_id}`),
  ]);
  queueMail(lab.db, lab.clock(), {
    kind: 'reports',
    recipient: user.email,
    subject: `Varnexo Lab reports: ${about}`,
    body: [
      `Dear ${oneLine(user.full_name_en)},`,
      '',
      oneLine(`The reports of ${about}:`),
      '',
      ...lines,
    ].join('\n'),
  });
  return statusReply(true, `The reports were sent to ${user.email}.`);
}

/** Report e-mail for the samples of one request, or of one machine. */
export function reportMailRoutes(app: FastifyInstance, lab: LabContext): void {
  postJson(app, '/API_REPORT_SENTMAIL', RequestMailBody, (body, request, reply) => {
    // The body may carry an integer, but the comparison with `report.request_id` below is strict,
    // so 42 must become '42' first.
    const requestId = String(body.REQUEST_ID);
    const companies = sessionOf(request).companies;
    return mailReports(
      lab,
      request,
      reply,
      body,
      `request ${requestId}`,
      (report) => report.request_id === requestId && companies.includes(report.customer_id),
    );
  });

  postJson(app, '/API_MACHINE_SENTMAIL', MachineMailBody, (body, request, reply) => {
    const machine = machineOfSession(lab, sessionOf(request), body.QR_CODE);
    if (!machine) return refuse(reply, 404, 'Unknown machine.');
    return mailReports(
      lab,
      request,
      reply,
      body,
      `${machine.name} (${machine.qr_code})`,
      (report) =>
        report.machine_id === machine.qr_code && report.customer_id === machine.customer_id,
    );
  });
}
