/*
 * Checks readOutcome through a table in which each row gives a mode, a code, the connection state
 * and the server's reply, with the expected call and outcome. Every row gets its own fake server,
 * so the recorded calls belong to that row alone. The rows cover wrong or empty codes, offline
 * reads, duplicates and server failures in both modes.
 */
import {
  CANNOT_FIND,
  DUPLICATE,
  NOT_FOUND,
  type ReadContext,
  type ReadOutcome,
  readOutcome,
} from './scanRead';
import type { MachineRecord } from '@/core/api/records';
import { failed, success } from '@/core/http/result';

const MACHINE = { QR_CODE: 'M1001', M_NAME: 'Main Engine', M_MODEL: 'KX' };
/**
 * Belongs to company 2002 while the reads are made for company 1001, so the duplicate rows show
 * that the basket check spans companies.
 */
const IN_BASKET = { SAMPLE_ID: 'S100001', COMPANY_ID: 2002 };
const INSTRUCTION = { M: 'Scan Machine QR Code', S: 'Scan Sample QR Code' } as const;

/**
 * '-' marks rows in which the server must not be asked. The fake would answer them with an empty
 * list, but the call checks fail if it is reached.
 */
type Reply = 'found' | 'empty' | 'fails' | '-';

function fakeServer(reply: Reply) {
  const answer =
    reply === 'fails'
      ? failed({ kind: 'status', status: 500, body: null })
      : success(reply === 'found' ? [MACHINE] : []);
  return {
    scanMachine: jest.fn(async () => answer),
    getSampleDetail: jest.fn(async () =>
      reply === 'found' ? success([{ SAMPLE_ID: 'x', USED: true }]) : answer,
    ),
  };
}

const alert = (message: string): ReadOutcome => ({ kind: 'alert', message });
const machine = (machineItem: MachineRecord): ReadOutcome => ({ kind: 'machine', machineItem });
/**
 * The expected item holds the code and nothing else, so a server or basket record passed through
 * would fail the comparison.
 */
const sample = (code: string): ReadOutcome => ({ kind: 'sample', sampleItem: { SAMPLE_ID: code } });

// mode, code, online, reply, server call made, outcome
const TABLE: [ReadContext['scanType'], string, boolean, Reply, string | null, ReadOutcome][] = [
  ['M', 'M1001', true, 'found', 'machine', machine({ ...MACHINE, MACHINE_ID: 'M1001' })],
  ['M', 'M1001', true, 'empty', 'machine', alert(NOT_FOUND)],
  ['M', 'M1001', true, 'fails', 'machine', alert(CANNOT_FIND)],
  ['M', 'M-anything', false, '-', null, machine({ MACHINE_ID: 'M-anything' })],
  ['M', 'M', false, '-', null, machine({ MACHINE_ID: 'M' })],
  ['M', 'S100002', true, '-', null, alert(INSTRUCTION.M)],
  ['M', 'm1001', true, '-', null, alert(INSTRUCTION.M)],
  ['M', '', false, '-', null, alert(INSTRUCTION.M)],
  ['M', 'https://example.com/M1', true, '-', null, alert(INSTRUCTION.M)],
  ['M', '\u0000\u00ffM', true, '-', null, alert(INSTRUCTION.M)],
  ['S', 'M1001', true, '-', null, alert(INSTRUCTION.S)],
  ['S', 's100002', false, '-', null, alert(INSTRUCTION.S)],
  ['S', '', true, '-', null, alert(INSTRUCTION.S)],
  ['S', 'S100002', true, 'empty', 'sample', sample('S100002')],
  ['S', 'S100002', true, 'found', 'sample', alert(DUPLICATE)],
  ['S', 'S100002', true, 'fails', 'sample', alert(CANNOT_FIND)],
  ['S', 'S100001', true, 'empty', null, alert(DUPLICATE)],
  ['S', 'S100001', false, '-', null, alert(DUPLICATE)],
  ['S', 'S100002', false, '-', null, sample('S100002')],
  ['S', `S${'9'.repeat(5000)}`, false, '-', null, sample(`S${'9'.repeat(5000)}`)],
];

describe('what a read code leads to', () => {
  // Keeps test names readable: codes longer than 24 characters are cut, and JSON.stringify puts
  // quotes around them, which makes an empty code visible, and escapes control characters. The
  // 5001-character code appears as its first 24 characters and an ellipsis.
  const shown = (code: string) => JSON.stringify(code.length > 24 ? `${code.slice(0, 24)}…` : code);
  const rows = TABLE.map(([scanType, code, online, reply, call, expected]) => {
    return { name: shown(code), scanType, code, online, reply, call, expected };
  });
  it.each(rows)(
    'code $name in mode $scanType, online $online, reply $reply',
    async ({ scanType, code, online, reply, call, expected }) => {
      const server = fakeServer(reply);
      const context: ReadContext = {
        scanType,
        online,
        basket: [IN_BASKET],
        companyId: 1001,
        instruction: INSTRUCTION[scanType],
      };
      await expect(readOutcome(code, context, server)).resolves.toEqual(expected);
      // An empty list asserts that no call was made, so rows with a null call also prove that the
      // code was judged without the server.
      expect(server.scanMachine.mock.calls).toEqual(call === 'machine' ? [[1001, code]] : []);
      // The bottle check asks about the code alone, without a company.
      expect(server.getSampleDetail.mock.calls).toEqual(call === 'sample' ? [[code, '']] : []);
    },
  );
});
