/*
 * Answers the machine list, the QR scan and a machine's report history, each with a query schema
 * of its own. The list and the scan name a company, which allowedCompany checks against the
 * session; the two report endpoints name only a machine and go through withMachine, which checks
 * its owner. On both paths a refusal is an empty list, the same answer as for nothing found.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { allowedCompany } from '../auth/access';
import type { Session } from '../auth/tokens';
import type { LabContext } from '../context';
import {
  findMachine,
  machineListPages,
  machineRecord,
  machineReportItems,
  machineReportYears,
  type Machine,
} from '../data/machines';
import { getData } from '../http/routes';
import { CompanyId, Keyword, Page, PageSize, Text } from '../http/schemas';
import { sessionOf } from '../http/session';
import { formatDate } from '../lab/labTime';
import { verdictOfFlag } from '../lab/results';

const ScanQuery = Type.Object({ pCustomerId: CompanyId, pKeyword: Text(100) });
const ListQuery = Type.Object({
  pCustomerId: CompanyId,
  pKeyword: Keyword,
  poffset: Page,
  plimit: PageSize,
});
const YearsQuery = Type.Object({ pMachineId: Text(100) });
const ItemsQuery = Type.Object({
  pMachineId: Text(100),
  // The first ask sends the year as a number; later ones echo the YEAR value received.
  pYear: Type.Union([Type.Integer(), Type.String({ pattern: '^[0-9]{4}$' })]),
});

/** A machine by QR code, when it belongs to one of the session's companies. */
export function machineOfSession(lab: LabContext, session: Session, qrCode: string) {
  // The lookup here is not limited to a company, so the owner is checked right after it. Unknown
  // and foreign machines both give undefined, and callers cannot tell them apart.
  const machine = findMachine(lab.db, qrCode);
  return machine && session.companies.includes(machine.customer_id) ? machine : undefined;
}

/**
 * Runs read only after the machine is known to belong to the session, so the report handlers need
 * no access check of their own. Otherwise the answer is an empty list.
 */
function withMachine<T>(
  lab: LabContext,
  session: Session,
  qrCode: string,
  read: (machine: Machine) => T[],
): T[] {
  const machine = machineOfSession(lab, session, qrCode);
  return machine ? read(machine) : [];
}

/** The machine list, QR lookup and report history of a company's machines. */
export function machineRoutes(app: FastifyInstance, lab: LabContext): void {
  // Built once when the routes are registered and shared by all list requests.
  const listPage = machineListPages(lab.db);

  getData(app, '/API_SCAN_MACHINE', ScanQuery, (query, request) => {
    const customerId = allowedCompany(sessionOf(request), query.pCustomerId);
    // null means the session may not use this company; the lookup is then skipped, so it never
    // runs without a company filter.
    const machine =
      customerId === null ? undefined : findMachine(lab.db, query.pKeyword, customerId);
    // A scan finds one machine at most, but it is still answered as a list of records.
    return machine ? [machineRecord(machine)] : [];
  });

  getData(app, '/API_GET_MACHINELIST', ListQuery, (query, request) => {
    const customerId = allowedCompany(sessionOf(request), query.pCustomerId);
    if (customerId === null) return [];
    return listPage(customerId, query.pKeyword, query.poffset, query.plimit);
  });

  getData(app, '/API_GET_MACHINE_REPORTYEAR', YearsQuery, (query, request) =>
    withMachine(lab, sessionOf(request), query.pMachineId, (machine) =>
      machineReportYears(lab.db, machine).map((year) => ({ YEAR: year })),
    ),
  );

  getData(app, '/API_GET_MACHINE_REPORTITEM', ItemsQuery, (query, request) =>
    withMachine(lab, sessionOf(request), query.pMachineId, (machine) =>
      machineReportItems(lab.db, machine, Number(query.pYear)).map((item) => {
        // Worked out once, so RESULT and the text in DISPLAYLABEL cannot disagree.
        const result = verdictOfFlag(item.flag);
        return {
          REQUEST_ITEM_ID: item.request_item_id,
          REQUEST_ID: item.request_id,
          SAMPLE_ID: item.sample_id,
          SAMPLE_DATE: item.sample_date,
          REQUEST_DATE: formatDate(item.created_at),
          FLAG: item.flag,
          RESULT: result,
          DISPLAYLABEL: `${formatDate(item.created_at)}  ${item.request_id}  ${item.sample_id}  (${result})`,
        };
      }),
    ),
  );
}
