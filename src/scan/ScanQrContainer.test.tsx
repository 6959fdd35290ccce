import { act } from '@testing-library/react-native';

import { ScanQrContainer } from './ScanQrContainer';
import { currentAlert, pressAlertButton, resetAlerts } from '@/core/alert';
import { type AuthPatch, setLocale, setUserData } from '@/core/store';
import { type FakeLab, fakeLab, freshStore, renderWithProviders, settle } from '@/testing';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));
/**
 * A code may be anything, not just text, and `resume` is the callback the screen calls once a read
 * has been dealt with.
 */
type Read = (code: unknown, resume: () => void) => void;
/**
 * Rewritten at each render, so it holds the newest handler and shows whether the screen accepts
 * reads now.
 */
const mockScanner = { read: undefined as Read | undefined, info: '', ready: true };
jest.mock('@/components', () => ({
  CameraScan: (props: { information: string; readyScan: boolean; onQRCodeRead: Read }) => {
    mockScanner.read = props.onQRCodeRead;
    mockScanner.info = props.information;
    mockScanner.ready = props.readyScan;
    return null;
  },
}));

const MACHINE = 'API_SCAN_MACHINE';
const SAMPLE = 'API_GET_SAMPLE_DETAIL';
let lab: FakeLab;
const resume = jest.fn();
const sample = {
  REQUEST_ID: 'RQ10006',
  MACHINE_ID: 'M1003',
  M_MACHINE_NAME: 'Auxiliary Generator No.2',
};

/**
 * The user's own company is 7 unless a test says otherwise; the default also chooses company 1001,
 * so the two can be told apart in what is sent.
 */
async function showLookup(authData: AuthPatch = { userCompany: { companyId: 1001 } }) {
  const store = await freshStore(setLocale('en'), setUserData({ CUSTOMER_ID: 7, ...authData }));
  await renderWithProviders(<ScanQrContainer />, store);
}

/**
 * Waits for the lookup to finish, so the navigation or the alert is already there when a test
 * checks for it.
 */
const read = async (code: unknown) => {
  await act(async () => mockScanner.read?.(code, resume));
  await settle();
};

/**
 * Presses the first button of the open alert, and does nothing when none is open.
 */
const pressOk = async () => {
  const alert = currentAlert();
  await act(async () => alert && pressAlertButton(alert.id, alert.buttons[0]!));
};

beforeEach(() => {
  jest.clearAllMocks();
  lab = fakeLab();
  // Both lookups find nothing unless a test gives an answer of its own.
  lab.answer(MACHINE, []);
  lab.answer(SAMPLE, []);
});
// Alerts outlive the rendered screen, so one left open would show up in the next test.
afterEach(() => act(() => resetAlerts()));

describe('reading a code', () => {
  // A sample opens its detail even when the server doesn't know it, with the scanned code as its
  // only field. A known sample has the code added to its record, while a machine's record is
  // passed on unchanged.
  it.each([
    ['a known sample', 'S100005', [sample], 'SampleDetail', { ...sample, sampleCode: 'S100005' }],
    ['a sample the server does not know', 'S9', [], 'SampleDetail', { sampleCode: 'S9' }],
    ['a known machine', 'M1003', [{ QR_CODE: 'M1003' }], 'MachineDetail', { QR_CODE: 'M1003' }],
  ])('opens %s', async (_case, code, reply, route, record) => {
    lab.answer(code.startsWith('S') ? SAMPLE : MACHINE, reply);
    await showLookup();
    expect(mockScanner.info).toBe('Scan QR Code');
    await read(code);
    expect(resume).toHaveBeenCalledTimes(1);
    // Takes the route and its parameters from the first navigation; the `goBack` among them is
    // called below.
    const [[opened, params]] = mockNavigation.navigate.mock.calls;
    expect(opened).toBe(route);
    expect(params[route === 'SampleDetail' ? 'sampleItem' : 'machineItem']).toEqual(record);
    // Reads stay off until the user comes back through the detail's goBack.
    expect(mockScanner.ready).toBe(false);
    await act(async () => params.goBack());
    expect(mockScanner.ready).toBe(true);
  });

  // The last column lists the operations expected to reach the server. Only the unknown machine is
  // looked up: a lower-case first letter, a web address or the number 42 is turned down without
  // asking.
  it.each([
    ['a machine the server does not know', 'M404', [MACHINE]],
    ['a lower-case s', 's100005', []],
    ['a lower-case m', 'm1003', []],
    ['another kind of code', 'https://example.com', []],
    ['no text at all', 42, []],
  ])("says it can't find %s, asking the server %j", async (_case, code, asked) => {
    await showLookup();
    await read(code);
    expect(currentAlert()).toMatchObject({ title: 'Failed', message: "Can't find information." });
    expect([MACHINE, SAMPLE].filter((operation) => lab.sent(operation).length > 0)).toEqual(asked);
    // The scanner is released after a failure too; otherwise it would stay stuck on the code it
    // couldn't use.
    expect(resume).toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['machine', MACHINE, 'M1003'],
    ['sample', SAMPLE, 'S100005'],
  ])('says the same when the %s lookup fails', async (_case, operation, code) => {
    // A lookup that can't reach the server ends in the same message as an unknown machine. For a
    // sample this differs from an empty answer, which opens the detail.
    lab.unreachable(operation);
    await showLookup();
    await read(code);
    expect(currentAlert()).toMatchObject({ message: "Can't find information." });
  });
});

describe('one lookup at a time', () => {
  it('ignores codes while the alert is open, and reads again after its OK', async () => {
    await showLookup();
    await read('X1');
    await read('M1003');
    // `X1` asks the server nothing, so an empty record here proves that `M1003` was dropped while
    // the alert was open.
    expect(lab.sent(MACHINE)).toEqual([]);
    await pressOk();
    expect(mockScanner.ready).toBe(true);
    await read('M1003');
    expect(lab.sent(MACHINE)).toEqual([{ pCustomerId: 1001, pKeyword: 'M1003' }]);
  });

  it('ignores a code read while a lookup is under way', async () => {
    // Holds back the sample's answer, so the lookup is still under way when the second code
    // arrives.
    const answer = lab.holdOnce(SAMPLE);
    await showLookup();
    // Both codes are read in one `act`, before a new render can switch the scanner off. The screen
    // must therefore refuse the second one by itself, not through `readyScan` alone.
    await act(async () => {
      mockScanner.read?.('S100005', resume);
      mockScanner.read?.('M1003', resume);
    });
    answer([sample]);
    await settle();
    // The machine code is dropped for good, not queued: nothing is sent for it even after the
    // sample's answer has arrived.
    expect(lab.sent(SAMPLE)).toHaveLength(1);
    expect(lab.sent(MACHINE)).toEqual([]);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the company asked about', () => {
  // The user's own company is 7.
  it.each([
    {
      given: 'a chosen company',
      auth: { userCompany: { companyId: 1001 } },
      sample: 1001,
      machine: 1001,
    },
    { given: 'no company chosen', auth: { userCompanies: [] }, sample: undefined, machine: 7 },
    { given: 'company 0 chosen', auth: { userCompany: { companyId: 0 } }, sample: 0, machine: 0 },
  ])(
    'with $given: the sample goes with $sample, the machine with $machine',
    async ({ auth, sample: bySample, machine: byMachine }) => {
      await showLookup(auth);
      await read('S100005');
      // The first scan opened a detail, and reads stay off until its `goBack` is called; without
      // this step the machine code would be ignored.
      await act(async () => mockNavigation.navigate.mock.calls[0][1].goBack());
      await read('M1003');
      // With no company chosen the sample goes out with none, while the machine falls back to the
      // user's own 7. Company 0 is a real choice and is sent as 0, so a test for a falsy value
      // would be wrong here. `toEqual` treats an undefined property as absent.
      expect(lab.sent(SAMPLE)).toEqual([{ pSampleId: 'S100005', pCustomerId: bySample }]);
      expect(lab.sent(MACHINE)).toEqual([{ pCustomerId: byMachine, pKeyword: 'M1003' }]);
    },
  );
});
