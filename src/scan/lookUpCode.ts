import type { MachineRecord, SampleDetailRecord } from '@/core/api/records';
import type { Result } from '@/core/http';

/** What a code read by the lookup leads to. */
export type LookupOutcome =
  | { kind: 'sample'; sampleItem: SampleDetailRecord }
  | { kind: 'machine'; machineItem: MachineRecord }
  | { kind: 'notFound' };

export interface LookupServer {
  scanMachine(customerId: unknown, keyword: string): Promise<Result<MachineRecord[]>>;
  getSampleDetail(sampleId: string, customerId: unknown): Promise<Result<SampleDetailRecord[]>>;
}

const NOT_FOUND: LookupOutcome = { kind: 'notFound' };

/** The user's companies as the lookups send them. */
export interface LookupCompanies {
  /** The company chosen now (`userCompany.companyId`); undefined when none is. */
  current: unknown;
  /** The user's own (`CUSTOMER_ID`): the machine lookup's company when none is chosen. */
  own: unknown;
}

/**
 * The first character, compared exactly, tells a code's kind: "S" a sample bottle, "M" a
 * machine; anything else is no code of the laboratory's and asks the server nothing. A sample
 * opens even when the server knows nothing of it, with only its code filled in. A sample is
 * asked about with the chosen company alone; a machine with the user's own company when none
 * is chosen.
 */
export async function lookUpCode(
  code: unknown,
  { current, own }: LookupCompanies,
  server: LookupServer,
): Promise<LookupOutcome> {
  if (typeof code !== 'string') return NOT_FOUND;
  if (code.startsWith('S')) {
    const reply = await server.getSampleDetail(code, current);
    return reply.ok
      ? { kind: 'sample', sampleItem: { ...reply.data[0], sampleCode: code } }
      : NOT_FOUND;
  }
  if (code.startsWith('M')) {
    const reply = await server.scanMachine(current ?? own, code);
    const machine = reply.ok ? reply.data[0] : undefined;
    return machine ? { kind: 'machine', machineItem: machine } : NOT_FOUND;
  }
  return NOT_FOUND;
}
