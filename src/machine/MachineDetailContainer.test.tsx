/*
 * Runs the machine detail container against a fake lab and a mocked navigation, and checks both
 * the requests sent and what is on screen. Each test sets its lab replies first, then calls
 * showMachine, which fills the route params, builds a store and waits for the first loads. Route
 * params and the leave callback live in module variables, which the navigation mock reads or
 * writes at the time of the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MachineDetailContainer } from './MachineDetailContainer';
import { currentAlert, resetAlerts } from '@/core/alert';
import type { MachineRecord } from '@/core/api/records';
import { setUserData } from '@/core/store';
import { type FakeLab, fakeLab, freshStore, renderWithProviders, settle } from '@/testing';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables whose names
 * start with "mock". It is reassigned for each screen, so the mock has to read it through a
 * function.
 */
let mockParams: Record<string, unknown> = {};
/**
 * Keeps the callback passed to useOnLeave, so that a test can play the removal of the screen by
 * calling it.
 */
const mockLeave: { current?: () => void } = {};
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => mockParams,
  useOnLeave: (onLeave: () => void) => (mockLeave.current = onLeave),
}));

const YEARS = 'API_GET_MACHINE_REPORTYEAR';
const ITEMS = 'API_GET_MACHINE_REPORTITEM';
/**
 * A number, as the container computes it. The years in the lab's reply may be text, and the
 * assertions tell the two apart.
 */
const THIS_YEAR = new Date().getFullYear();
let lab: FakeLab;
const machine: MachineRecord = {
  QR_CODE: 'M1001',
  M_NAME: 'Main Engine',
  M_MODEL: 'MAN 6L',
  M_LOCATION: 'MV Andaman Star',
  M_PRODUCT_NAME: 'Torvane Marine 1540',
  M_LUBE_CAPACITY: '900 L',
  OTHER: 'left out',
};
/**
 * FLAG 1 gives an item with a report, FLAG 0 one without; the mail test uses both.
 */
const item = (REQUEST_ITEM_ID: number, DISPLAYLABEL: string, FLAG = 1) => ({
  REQUEST_ITEM_ID,
  DISPLAYLABEL,
  FLAG,
});

async function showMachine(params: Record<string, unknown> = {}) {
  // Must be set before rendering, since the container reads its params while it renders. A test's
  // own params are added to the machine and can replace it.
  mockParams = { machineItem: machine, ...params };
  const store = await freshStore(setUserData({ USER_ID: 'u', AUTHORIZE: 'USER' }));
  await renderWithProviders(<MachineDetailContainer />, store);
  await settle();
}

const openYears = () =>
  fireEvent.press(screen.getByRole('button', { name: `Choose a Year: ${THIS_YEAR}` }));

beforeEach(() => {
  jest.clearAllMocks();
  lab = fakeLab();
  // The repeated '2024' has to be dropped, and the numeric 2022 has to come through beside the
  // text years.
  lab.answer(YEARS, [{ YEAR: '2024' }, { YEAR: '2024' }, { YEAR: 2022 }]);
  lab.answer(ITEMS, []);
});
afterEach(() => act(() => resetAlerts()));

it('loads this year at first and offers each earlier year once, in the order received', async () => {
  await showMachine();
  expect(lab.sent(YEARS)).toEqual([{ pMachineId: 'M1001' }]);
  expect(lab.sent(ITEMS)).toEqual([{ pMachineId: 'M1001', pYear: THIS_YEAR }]);
  expect(screen.getByText('Lubricant System Capacity')).toBeOnTheScreen();
  expect(screen.getByText('900 L')).toBeOnTheScreen();
  await openYears();
  expect(screen.getByText('Choose a Year')).toBeOnTheScreen();
  // Its back button says so in words, beside the arrow.
  expect(screen.getByText('Back')).toBeOnTheScreen();
  // The pattern matches whole texts only, so 'Choose a Year' is left out. The picker's field lies
  // behind the open list, and its year is not counted a second time here.
  expect(screen.getAllByText(/^20\d\d$/).map((year) => year.props.children)).toEqual([
    String(THIS_YEAR),
    '2024',
    '2022',
  ]);
});

it('shows the items of an earlier year, asked with its YEAR as received', async () => {
  // Replies are used up in order: the first goes to the load on opening, the second to the load
  // after 2024 is tapped.
  lab.answerOnce(ITEMS, [item(1, 'S100 this year')]);
  lab.answerOnce(ITEMS, [item(2, 'S200 in 2024')]);
  await showMachine();
  expect(screen.getByText('S100 this year')).toBeOnTheScreen();
  await openYears();
  await fireEvent.press(screen.getByText('2024'));
  await settle();
  // The text '2024' must not turn into a number on its way from the years reply through the picker
  // to the items request.
  expect(lab.sent(ITEMS)[1]).toEqual({ pMachineId: 'M1001', pYear: '2024' });
  expect(screen.queryByText('S100 this year')).toBeNull();
  expect(screen.getByText('S200 in 2024')).toBeOnTheScreen();
});

it('keeps the years empty without a message when they fail, and alerts when the items fail', async () => {
  lab.unreachable(YEARS);
  lab.unreachable(ITEMS);
  await showMachine();
  expect(currentAlert()).toMatchObject({
    title: 'Failed',
    message: 'Whoops! Something went wrong.',
  });
  // The alert is cleared first; then the picker is opened to see that no earlier year was added.
  await act(async () => resetAlerts());
  await openYears();
  expect(screen.queryByText('2024')).toBeNull();
});

it('mails with the six machine fields, so the order is a machine order', async () => {
  lab.answer(ITEMS, [item(1, 'S100'), item(2, 'S101', 0)]);
  await showMachine({ requestItem: { NOTE: 'first' } });
  await fireEvent.press(screen.getByRole('button', { name: 'SEND TO E-MAIL' }));
  // Takes out the one field that must not travel, leaving the six that the request is expected to
  // hold beside its NOTE.
  const { OTHER: _left, ...machineFields } = machine;
  expect(mockNavigation.navigate).toHaveBeenCalledWith('SelectReport', {
    sampleItem: [
      { ...item(1, 'S100'), isReport: true, select: true },
      { ...item(2, 'S101', 0), isReport: false, select: false },
    ],
    request: { NOTE: 'first', ...machineFields },
  });
});

it("closes on the back arrow, and runs the opener's goBack once it is removed, however", async () => {
  const goBack = jest.fn();
  await showMachine({ goBack });
  await fireEvent.press(screen.getByTestId('header-back'));
  // The mocked navigation removes nothing, so pressing the arrow alone must not run the opener's
  // callback. It runs when the leave callback does, and then once.
  expect(goBack).not.toHaveBeenCalled();
  mockLeave.current?.();
  expect(goBack).toHaveBeenCalledTimes(1);
});
