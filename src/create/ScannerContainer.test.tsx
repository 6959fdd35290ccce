/*
 * Runs the scanner container against a real store and a fake server, with the camera and
 * navigation replaced by mocks. The camera mock renders nothing but keeps the latest props, so a
 * test plays the camera by calling the captured read handler. Results are then checked in three
 * places: the calls sent to the server, the navigation calls and the scanner state in the store.
 */
import { act } from '@testing-library/react-native';

import { ScannerContainer } from './ScannerContainer';
import { currentAlert, pressAlertButton, resetAlerts } from '@/core/alert';
import { type AppStore, setLocale, setUserData, toggle_scanner_type } from '@/core/store';
import { type FakeLab, fakeLab, freshStore, renderWithProviders, settle } from '@/testing';

/**
 * Jest hoists jest.mock above the imports and lets its factories refer to outside variables only
 * if their names begin with "mock".
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));
type Read = (code: string, resume: () => void) => void;
/**
 * Overwritten on every render of the mocked camera, so it reflects what the container last passed
 * down.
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

const SCAN_MACHINE = 'API_SCAN_MACHINE';
let lab: FakeLab;

async function renderScanner(): Promise<AppStore> {
  const store = await freshStore();
  // Fixes the language, because the tests compare the instruction with its English text.
  store.dispatch(setLocale('en'));
  store.dispatch(setUserData({ USER_ID: 'u1', userCompany: { companyId: 1001 } }));
  // A scanner left in sample mode by an earlier request.
  store.dispatch(toggle_scanner_type('S'));
  await renderWithProviders(<ScannerContainer />, store);
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  lab = fakeLab();
});
afterEach(() => act(() => resetAlerts()));

describe('ScannerContainer', () => {
  it('starts in machine mode and turns one code read many times into one call and one screen', async () => {
    // The reply is held back until answer is called, so both reads below happen while the first
    // one is still in progress.
    const answer = lab.holdOnce(SCAN_MACHINE);
    const store = await renderScanner();
    expect(store.getState().isScanner).toEqual({ status: true, scanType: 'M' });
    expect(mockScanner.info).toBe('Scan Machine QR Code');

    const resume = jest.fn();
    // Both reads go through the same captured handler before a re-render. The second is dropped
    // only because the handler looks up the scanner status in the store instead of using rendered
    // props.
    await act(async () => {
      mockScanner.read?.('M1001', resume);
      mockScanner.read?.('M1001', resume);
    });
    expect(mockScanner.ready).toBe(false);
    answer([{ QR_CODE: 'M1001', M_NAME: 'Main Engine' }]);
    await settle();

    expect(lab.sent(SCAN_MACHINE)).toEqual([{ pCustomerId: 1001, pKeyword: 'M1001' }]);
    // The dropped read too lets the camera run on: nothing is left paused.
    expect(resume).toHaveBeenCalledTimes(2);
    // Comparing the whole list of calls also proves that there was no second navigation.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      [
        'ConfirmMachine',
        { machineItem: { QR_CODE: 'M1001', M_NAME: 'Main Engine', MACHINE_ID: 'M1001' } },
      ],
    ]);
    // Reads stay off under the confirmation screen.
    expect(store.getState().isScanner.status).toBe(false);
  });

  it('confirms the machine as the server sent it, a number and a null kept', async () => {
    const machine = { QR_CODE: 'M1001', M_NAME: 'Pump', M_MODEL: 320, M_LOCATION: null };
    lab.answer(SCAN_MACHINE, [machine]);
    await renderScanner();
    await act(async () => mockScanner.read?.('M1001', () => undefined));
    await settle();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ConfirmMachine', {
      machineItem: { ...machine, MACHINE_ID: 'M1001' },
    });
  });

  it('keeps reads off behind an alert until its OK', async () => {
    const store = await renderScanner();
    // A bottle code read in machine mode is refused with the machine instruction as the message,
    // before any server call.
    await act(async () => mockScanner.read?.('S100001', jest.fn()));
    const alert = currentAlert();
    expect(alert).toMatchObject({ title: 'Failed', message: 'Scan Machine QR Code' });
    expect(store.getState().isScanner.status).toBe(false);
    // Pressing the button runs the alert's callback, which is what turns reads back on.
    await act(async () => pressAlertButton(alert!.id, alert!.buttons[0]!));
    expect(store.getState().isScanner.status).toBe(true);
    expect(lab.sent(SCAN_MACHINE)).toEqual([]);
  });
});
