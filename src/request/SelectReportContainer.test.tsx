/*
 * Runs SelectReportContainer against a fake server, with navigation replaced by a mock. Each test
 * puts a record into the route parameters through showChoice, presses radios or the send button,
 * and then checks what the server was sent, which alert is open and whether goBack ran. Alerts
 * live outside the component, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SelectReportContainer } from './SelectReportContainer';
import { currentAlert, pressAlertButton, resetAlerts } from '@/core/alert';
import type { MachineRecord, RequestRecord } from '@/core/api/records';
import { setUserData } from '@/core/store';
import { type FakeLab, fakeLab, freshStore, renderWithProviders, settle } from '@/testing';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The factory reads this one when the hook is called, so showChoice
 * can replace it before rendering.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => mockParams,
  useOnLeave: () => undefined,
}));

const REQUEST_MAIL = 'API_REPORT_SENTMAIL';
const MACHINE_MAIL = 'API_MACHINE_SENTMAIL';
let lab: FakeLab;
/**
 * The two items differ in their id and in select, so finding only this one in ITEM proves that the
 * filter looks at the tick.
 */
const chosen = { REQUEST_ITEM_ID: 1, FLAG: 1, isReport: true, select: true };
const left = { REQUEST_ITEM_ID: 2, FLAG: 1, isReport: true, select: false };
/**
 * MAIL differs from the signed-in user's EMAIL on purpose: the sent order must carry the user's
 * address, not the one already in the record.
 */
const request: RequestRecord = { REQUEST_ID: 'RQ10006', NOTES: 'n', MAIL: 'stale@example.com' };
const machine: MachineRecord = {
  M_NAME: 'Main Engine',
  QR_CODE: 'M1001',
  M_MODEL: 'X',
  M_LOCATION: 'MV Andaman Star',
  M_PRODUCT_NAME: 'Oil',
  M_LUBE_CAPACITY: '40 L',
};

/**
 * Parameters and store must be in place before rendering, because the container builds its options
 * from AUTHORIZE once, on its first render.
 */
async function showChoice(record: RequestRecord | MachineRecord, AUTHORIZE = 'USER') {
  mockParams = { sampleItem: [chosen, left], request: record };
  const store = await freshStore(setUserData({ USER_ID: 'u', AUTHORIZE, EMAIL: 'me@example.com' }));
  await renderWithProviders(<SelectReportContainer />, store);
}

const send = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'SEND TO E-MAIL' }));
  await settle();
};
/**
 * Pairs of label and checked state in screen order, for example ['ALL', true], so one comparison
 * covers the options, their order and the mark.
 */
const radios = () =>
  screen
    .getAllByRole('radio')
    .map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState.checked]);

beforeEach(() => {
  jest.clearAllMocks();
  lab = fakeLab();
  lab.answer(REQUEST_MAIL, [{ STATUS: 1 }]);
  lab.answer(MACHINE_MAIL, [{ STATUS: 1 }]);
});
afterEach(() => act(() => resetAlerts()));

// A "TL" user has one option, already selected, so sending without touching a radio gives
// "ANALYSIS"; other users start on "ALL".
it.each([
  [
    'USER',
    [
      ['ALL', true],
      ['COA', false],
      ['REPORT', false],
    ],
    'ALL',
  ],
  ['TL', [['REPORT', true]], 'ANALYSIS'],
])('offers a %s user %j and sends %s unchanged', async (role, offered, reportType) => {
  await showChoice(request, role);
  expect(radios()).toEqual(offered);
  await send();
  expect(lab.sent(REQUEST_MAIL)).toEqual([
    {
      REQUEST_ID: 'RQ10006',
      NOTES: 'n',
      MAIL: 'me@example.com',
      REPORT_TYPE: reportType,
      ITEM: [chosen],
    },
  ]);
});

it('sends "ANALYSIS" once REPORT is chosen, then says so and goes back on OK', async () => {
  await showChoice(request);
  await fireEvent.press(screen.getByRole('radio', { name: 'REPORT' }));
  expect(radios().map(([, checked]) => checked)).toEqual([false, false, true]);
  await send();
  expect(lab.sent(REQUEST_MAIL)).toMatchObject([{ REPORT_TYPE: 'ANALYSIS' }]);
  const alert = currentAlert();
  expect(alert).toMatchObject({ title: 'Success', message: 'Send report to your e-mail.' });
  // The alert alone must not leave the screen; goBack waits for its OK button.
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  await act(async () => pressAlertButton(alert!.id, alert!.buttons[0]!));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('sends one mail for two quick presses, and its one OK goes back once', async () => {
  // Holds back the answer so that the second press falls while the first order is still under way.
  const answer = lab.holdOnce(REQUEST_MAIL);
  await showChoice(request);
  const button = screen.getByRole('button', { name: 'SEND TO E-MAIL' });
  await fireEvent.press(button);
  await fireEvent.press(button);
  await act(async () => answer([{ STATUS: 1 }]));
  await settle();
  // By now the spinner is gone and the button enabled again. This press sends nothing because the
  // container keeps its sending flag set after a success.
  await fireEvent.press(button);
  await settle();
  expect(lab.sent(REQUEST_MAIL)).toHaveLength(1);
  const alert = currentAlert()!;
  await act(async () => pressAlertButton(alert.id, alert.buttons[0]!));
  expect(currentAlert()).toBeUndefined();
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

// Only the record in the route differs from the tests above; toEqual would report a request field
// with a value that had slipped into the order.
it("sends a machine's order to the machine operation with the machine's fields only", async () => {
  await showChoice(machine);
  await send();
  expect(lab.sent(REQUEST_MAIL)).toEqual([]);
  expect(lab.sent(MACHINE_MAIL)).toEqual([
    { ...machine, MAIL: 'me@example.com', REPORT_TYPE: 'ALL', ITEM: [chosen] },
  ]);
});

it('stays with the same choice when the order fails', async () => {
  lab.unreachable(REQUEST_MAIL);
  await showChoice(request);
  await fireEvent.press(screen.getByRole('radio', { name: 'COA' }));
  await send();
  expect(currentAlert()).toMatchObject({
    title: 'Failed',
    message: 'Whoops! Something went wrong.',
  });
  expect(radios()[1]).toEqual(['COA', true]);
  await act(async () => resetAlerts());
  // A failure clears the sending flag, so this second press goes out too and the count reaches
  // two.
  await send();
  expect(lab.sent(REQUEST_MAIL)).toHaveLength(2);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
});
