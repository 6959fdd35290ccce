/*
 * Exercises the request detail through its container: loading the samples, opening reports,
 * marking samples and sending them on to the mail screen. showDetail sets the lab's reply and the
 * user's role, renders, and waits until the load is done, so the tests can assert at once. The
 * cases with odd or failed replies pin down what reaches the next screen and what is shown
 * instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestDetailContainer } from './RequestDetailContainer';
import { currentAlert, resetAlerts } from '@/core/alert';
import type { ReportItem, RequestRecord } from '@/core/api/records';
import { setUserData } from '@/core/store';
import { type FakeLab, fakeLab, freshStore, renderWithProviders, settle } from '@/testing';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
/**
 * The values are all different, since the first test looks each one up with getByText, which fails
 * on more than one match.
 */
const request: RequestRecord = {
  REQUEST_ID: 'RQ10006',
  EMPLOYEE_NAME_ENG: 'Wanida Boonmee',
  CUSTOMER_NAME: 'Kestrel Marine',
  REQUEST_DATE: '11/09/2024',
  REQUEST_STATUS_TEXT: 'Completed',
  NOTES: 'Quarterly',
};
jest.mock('@/shell/navigation', () => ({
  // Wrapped in functions, so the constants are read when the screen renders and not while the mock
  // is being set up.
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => ({ requestItem: request }),
}));

const ITEMS = 'API_GET_REQUEST_ITEM';
let lab: FakeLab;
const item = (REQUEST_ITEM_ID: number, FLAG: number, M_MACHINE_NAME: string): ReportItem => ({
  REQUEST_ITEM_ID,
  FLAG,
  M_MACHINE_NAME,
  M_MACHINE_LOCATION: 'MV Andaman Star',
});

/**
 * Takes unknown, so that a test can also send a reply that is no list of items.
 */
async function showDetail(items: unknown, AUTHORIZE = 'USER') {
  lab.answer(ITEMS, items);
  const store = await freshStore(setUserData({ USER_ID: 'u', AUTHORIZE }));
  await renderWithProviders(<RequestDetailContainer />, store);
  // Lets the items reply arrive and be drawn before the test goes on.
  await settle();
}

const sendButton = () => screen.getByRole('button', { name: 'SEND TO E-MAIL' });
/**
 * The first box is SELECT ALL; the samples follow in list order, so boxes()[1] belongs to the
 * first sample.
 */
const boxes = () => screen.getAllByRole('checkbox');

beforeEach(() => {
  jest.clearAllMocks();
  // A new lab per test, so the requests counted are those of that test alone.
  lab = fakeLab();
});
// Alerts are kept outside the rendered screen, so one left open would still be there for the next
// test.
afterEach(() => act(() => resetAlerts()));

it("shows the request's information and loads its items once, by request number", async () => {
  await showDetail([item(123, 1, 'Main Engine')]);
  for (const text of Object.values(request))
    expect(screen.getByText(String(text))).toBeOnTheScreen();
  expect(screen.getByText('Main Engine')).toBeOnTheScreen();
  // One entry proves that the items are asked for once, although the screen renders several times.
  expect(lab.sent(ITEMS)).toEqual([{ pREQUEST_ID: 'RQ10006' }]);
});

it('opens the two reports of an item by its REQUEST_ITEM_ID, and no COA for a TL user', async () => {
  await showDetail([item(123, 1, 'Main Engine')]);
  await fireEvent.press(screen.getByRole('button', { name: 'REPORT' }));
  await fireEvent.press(screen.getByRole('button', { name: 'COA' }));
  expect(mockNavigation.navigate.mock.calls).toEqual([
    ['PdfViewer', { pdfType: 'ANALYSIS', itemId: 123 }],
    ['PdfViewer', { pdfType: 'COA', itemId: 123 }],
  ]);
  // Removes the first screen, so that the missing COA button is judged on the TL user's render
  // alone.
  screen.unmount();
  await showDetail([item(123, 1, 'Main Engine')], 'TL');
  expect(screen.getByRole('button', { name: 'REPORT' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'COA' })).toBeNull();
});

it('without any report: every box and button disabled, SELECT ALL still ticked', async () => {
  await showDetail([item(1, 0, 'Main Engine'), item(2, 0, 'Ballast Pump')]);
  expect(sendButton()).toBeDisabled();
  // SELECT ALL starts ticked whatever the items are; the send button depends on the samples
  // marked, and here there are none.
  expect(boxes()[0]).toBeChecked();
  // Skips SELECT ALL and checks the boxes of the two samples.
  expect(
    boxes()
      .slice(1)
      .every((box) => box.props.accessibilityState.disabled),
  ).toBe(true);
  expect(screen.getAllByRole('button', { name: 'REPORT' })[0]).toBeDisabled();
});

it('selects by SELECT ALL and one by one, and sends the items with their marks', async () => {
  await showDetail([item(1, 1, 'Main Engine'), item(2, 0, 'Ballast Pump')]);
  expect(sendButton()).toBeEnabled();
  // The first press clears the marks and disables sending, the second sets them again. The sample
  // with FLAG 0 is left unmarked, as the expected items further down show.
  await fireEvent.press(boxes()[0]!);
  expect(sendButton()).toBeDisabled();
  await fireEvent.press(boxes()[0]!);
  expect(sendButton()).toBeEnabled();
  await fireEvent.press(boxes()[1]!);
  await fireEvent.press(boxes()[1]!);
  // Every item with a report is chosen again, but SELECT ALL stays unticked.
  expect(boxes()[0]).not.toBeChecked();
  await fireEvent.press(sendButton());
  expect(mockNavigation.navigate).toHaveBeenCalledWith('SelectReport', {
    request,
    sampleItem: [
      { ...item(1, 1, 'Main Engine'), isReport: true, select: true },
      { ...item(2, 0, 'Ballast Pump'), isReport: false, select: false },
    ],
  });
});

it('hands items on as the server sent them: a FLAG as text and a null name kept, shown as "-"', async () => {
  // Each field breaks the usual type: the missing name is drawn as "-" and the number 12 as text,
  // while the record handed on keeps null and 12.
  const odd = { REQUEST_ITEM_ID: 7, FLAG: '0', M_MACHINE_NAME: null, M_MACHINE_LOCATION: 12 };
  await showDetail([odd]);
  expect(screen.getByText('-')).toBeOnTheScreen();
  expect(screen.getByText('12')).toBeOnTheScreen();
  // FLAG "0" is not the number 0: the item has reports.
  await fireEvent.press(sendButton());
  expect(mockNavigation.navigate).toHaveBeenCalledWith('SelectReport', {
    request,
    sampleItem: [{ ...odd, isReport: true, select: true }],
  });
});

it('says so when the items cannot be loaded, and leaves the list empty', async () => {
  // An object with a Message where a list is expected counts as a failed load.
  await showDetail({ Message: 'down' });
  expect(currentAlert()).toMatchObject({
    title: 'Failed',
    message: 'Whoops! Something went wrong.',
  });
  expect(sendButton()).toBeDisabled();
  // The one box left is SELECT ALL, so no sample was drawn.
  expect(boxes()).toHaveLength(1);
});
