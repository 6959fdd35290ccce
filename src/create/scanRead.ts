import type { MachineRecord, SampleRecord } from '@/core/api/records';
import type { Result } from '@/core/http';
import type { ScanType } from '@/core/store';

/** What a read code leads to: a confirmation screen, or an alert titled "Failed". */
export type ReadOutcome =
  | { kind: 'machine'; machineItem: MachineRecord }
  | { kind: 'sample'; sampleItem: SampleRecord }
  | { kind: 'alert'; message: string };

export interface ReadContext {
  scanType: ScanType;
  online: boolean;
  /** The whole basket: a bottle is a duplicate whichever company it was taken for. */
  basket: SampleRecord[];
  companyId: unknown;
  /** The instruction of the current mode, shown when a code is of the wrong kind. */
  instruction: string;
}

export interface ReadServer {
  scanMachine(customerId: unknown, keyword: string): Promise<Result<MachineRecord[]>>;
  getSampleDetail(sampleId: string, customerId: unknown): Promise<Result<unknown[]>>;
}

export const NOT_FOUND = 'Not found information.';
export const CANNOT_FIND = "Can't find information.";
export const DUPLICATE = 'Sample is duplicate.';

/**
 * The code is taken whole; only its first character tells its kind: "M" a machine, "S" a
 * sample bottle. Online the server is asked once; offline only the basket is checked.
 */
export async function readOutcome(
  code: string,
  context: ReadContext,
  server: ReadServer,
): Promise<ReadOutcome> {
  const kind = code.charAt(0);
  if (context.scanType === 'M' && kind === 'M') {
    if (!context.online) return { kind: 'machine', machineItem: { MACHINE_ID: code } };
    const reply = await server.scanMachine(context.companyId, code);
    if (!reply.ok) return { kind: 'alert', message: CANNOT_FIND };
    const [machine] = reply.data;
    if (!machine) return { kind: 'alert', message: NOT_FOUND };
    return { kind: 'machine', machineItem: { ...machine, MACHINE_ID: machine.QR_CODE } };
  }
  if (context.scanType !== 'S' || kind !== 'S') {
    return { kind: 'alert', message: context.instruction };
  }
  if (context.basket.some((sample) => sample.SAMPLE_ID === code)) {
    return { kind: 'alert', message: DUPLICATE };
  }
  if (context.online) {
    const reply = await server.getSampleDetail(code, '');
    if (!reply.ok) return { kind: 'alert', message: CANNOT_FIND };
    if (reply.data.length > 0) return { kind: 'alert', message: DUPLICATE };
  }
  return { kind: 'sample', sampleItem: { SAMPLE_ID: code } };
}
