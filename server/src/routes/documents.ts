import type { FastifyInstance, FastifyReply } from 'fastify';

import type { LabContext } from '../context';
import { findMachine } from '../data/machines';
import { findReport, type Report } from '../data/reports';
import { BoundedCache } from '../http/boundedCache';
import { clientAddress } from '../http/clientAddress';
import { HttpError } from '../http/errors';
import type { Guide } from '../pdf/guidePdf';
import { INSTRUCTIONS } from '../pdf/instructions';
import type { ReportType } from '../pdf/reportPdf';
import { TERMS } from '../pdf/terms';
import { machinePicture } from '../pictures/machinePicture';

/** Finished report documents kept in memory (a report is some 50 KB). */
const REPORTS_KEPT = 300;

const notFound = (what: string) => new HttpError(404, `${what} does not exist.`);

const isReportType = (type: string): type is ReportType => type === 'ANALYSIS' || type === 'COA';

/** One answer for every report address that serves no document, whatever the reason. */
const NO_REPORT = 'No report at this address.';
/** Report addresses that serve nothing, asked for by one address within the window, before it waits. */
export const MAX_REPORT_MISSES = 30;
export const REPORT_MISS_WINDOW_MS = 15 * 60 * 1000;

function sendPdf(reply: FastifyReply, name: string, pdf: Buffer): FastifyReply {
  return reply
    .type('application/pdf')
    .header('Content-Disposition', `inline; filename="${name}.pdf"`)
    .header('Cache-Control', 'no-store')
    .send(pdf);
}

// Path pieces are matched against what they may be, never used to reach files.
const ITEM_ID = /^[1-9][0-9]{0,15}$/;
const QR_CODE = /^M[A-Za-z0-9_-]{1,40}$/;

/**
 * Reports, guides and machine pictures. The app loads them in viewers that send
 * no token, so these addresses are public; report item IDs are random to make them unguessable.
 */
export function documentRoutes(app: FastifyInstance, lab: LabContext): void {
  const pictures = new Map<string, Buffer>();
  // Guides never change while the server runs: render each once (again only if that failed).
  const guides = new Map<string, Promise<Buffer>>();
  const guidePdf = (key: string, guide: Guide, kind: string) => {
    let rendering = guides.get(key);
    if (!rendering) {
      rendering = lab.reports.renderGuide(guide, kind);
      rendering.catch(() => guides.delete(key));
      guides.set(key, rendering);
    }
    return rendering;
  };
  // A report's content never changes once it is reported: each is rendered once.
  const reports = new BoundedCache<string, Promise<Buffer>>(REPORTS_KEPT);
  const reportPdf = (report: Report, type: ReportType): Promise<Buffer> => {
    const key = `${type}:${report.request_item_id}:${report.reported_at ?? ''}`;
    return reports.get(key, () => {
      const rendering = lab.reports.render(report, type);
      rendering.catch(() => reports.delete(key));
      return rendering;
    });
  };
  const limited = { config: { rateLimit: { max: 300, timeWindow: 60 * 1000 } } };

  // The item ID is the only secret of a report address: one who keeps asking for addresses
  // that serve nothing is guessing, and waits.
  const misses = lab.reportMisses;
  const findServed = (itemId: string): Report | undefined => {
    const id = ITEM_ID.test(itemId) ? Number(itemId) : NaN;
    const report = Number.isSafeInteger(id) ? findReport(lab.db, id) : undefined;
    return report && report.flag !== 0 && report.results ? report : undefined;
  };

  app.get<{ Params: { type: string; itemId: string } }>(
    '/getpdf/:type/:itemId',
    limited,
    async (request, reply) => {
      const type = request.params.type.toUpperCase();
      const report = isReportType(type) ? findServed(request.params.itemId) : undefined;
      if (report && isReportType(type)) {
        return sendPdf(reply, `${type}-${report.request_item_id}`, await reportPdf(report, type));
      }
      // Whoever holds a report's address is always served it: only further misses wait, so
      // a guesser behind an office's one address never shuts its colleagues out of reports.
      const address = clientAddress(request);
      const key = `report-miss:addr:${address}`;
      const waiting = misses.wait(key, MAX_REPORT_MISSES);
      const counted = waiting > 0 ? null : misses.add([{ key, limit: MAX_REPORT_MISSES }], address);
      const wait = counted === null ? waiting : 'retryAfter' in counted ? counted.retryAfter : 0;
      if (wait === 0) throw new HttpError(404, NO_REPORT);
      return reply
        .code(429)
        .header('Retry-After', String(wait))
        .send({
          Message: `Too many requests for reports. Try again in ${Math.ceil(wait / 60)} minutes.`,
        });
    },
  );

  app.get<{ Params: { topic: string } }>(
    '/getpdf/TI/instruction/:topic',
    async (request, reply) => {
      const { topic } = request.params;
      const guide = Object.hasOwn(INSTRUCTIONS, topic) ? INSTRUCTIONS[topic] : undefined;
      if (!guide) throw notFound('This instruction');
      const pdf = await guidePdf(topic, guide, 'Instruction');
      return sendPdf(reply, `instruction-${topic}`, pdf);
    },
  );

  app.get('/getpdf/TI/terms/terms', async (_request, reply) =>
    sendPdf(reply, 'terms', await guidePdf('terms', TERMS, 'Terms')),
  );

  app.get<{ Params: { qrCode: string } }>('/GET_MACHINE_IMG/:qrCode', limited, (request, reply) => {
    const { qrCode } = request.params;
    const machine = QR_CODE.test(qrCode) ? findMachine(lab.db, qrCode) : undefined;
    if (!machine) throw notFound('This machine');
    const key = `${machine.qr_code}|${machine.name}|${machine.kind}`;
    let png = pictures.get(key);
    if (!png) {
      png = machinePicture({ qrCode: machine.qr_code, name: machine.name, kind: machine.kind });
      pictures.set(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  });
}
