/*
 * Runs the basket screen on a real store filled through its own actions, with navigation and route
 * parameters mocked. Each test chooses the parameters, the basket and the user's company, then
 * checks which cards and panels appear, or what a press does to the scanner state and the
 * navigation calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HasSampleContainer } from './HasSampleContainer';
import type { SampleRecord } from '@/core/api/records';
import {
  type AppStore,
  scanSample,
  setLocale,
  setUserData,
  toggle_scanner,
  toggle_scanner_type,
} from '@/core/store';
import { freshStore } from '@/testing';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
const mockParams: { current: object } = { current: {} };
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => mockParams.current,
}));
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  ContentHeader: () => null,
}));

/**
 * `COMPANY_ID` is text here while the user's company id is the number 1001, so the submit card
 * appears only if the two forms count as equal. The machine's name and model are left out on
 * purpose for the "-" test.
 */
const OFFLINE_SAMPLE: SampleRecord = { MACHINE_ID: 'M7', SAMPLE_ID: 'S70', COMPANY_ID: '1001' };

/**
 * The default company applies only when the argument is left out or undefined; a null passed by
 * the table below stays null.
 */
async function renderBasket(
  params: object,
  basket: SampleRecord[],
  companyId: unknown = 1001,
): Promise<AppStore> {
  mockParams.current = params;
  const store = await freshStore();
  store.dispatch(setLocale('en'));
  store.dispatch(setUserData({ USER_ID: 'demo', userCompany: { companyId } }));
  // Starts the scanner off and on 'S', so the `{ status: true, scanType: 'M' }` expected later can
  // only come from the button press.
  store.dispatch(toggle_scanner(false));
  store.dispatch(toggle_scanner_type('S'));
  basket.forEach((sample) => store.dispatch(scanSample(sample)));
  await render(
    <Provider store={store}>
      <HasSampleContainer />
    </Provider>,
  );
  return store;
}

const OTHER: SampleRecord = { MACHINE_ID: 'M1', SAMPLE_ID: 'S1', COMPANY_ID: 2002 };

beforeEach(() => jest.clearAllMocks());

describe('the basket', () => {
  it.each([
    ['a sample of the company (its id as text)', [OTHER, OFFLINE_SAMPLE], true, 1001],
    ['only other companies’ samples', [OTHER], false, 1001],
    [
      'a sample of a user whose record names no company (null)',
      [OTHER, { ...OFFLINE_SAMPLE, COMPANY_ID: null }],
      true,
      null,
    ],
  ])('with %s decides the submit card', async (_case, basket, shown, companyId) => {
    await renderBasket({}, basket, companyId);
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line can
    // check both outcomes.
    expect(screen.queryByRole('button', { name: 'SUBMIT REQUEST' }) !== null).toBe(shown);
    // Opened from Home: the cards alone.
    expect(screen.queryByText('Sample QR No.')).toBeNull();
  });

  it('shows the sample just confirmed, "-" for what a machine confirmed offline lacks', async () => {
    await renderBasket({ sample: OFFLINE_SAMPLE }, [OFFLINE_SAMPLE]);
    expect(screen.getByText('M7\n-')).toBeTruthy();
    expect(screen.getByText('S70')).toBeTruthy();
    expect(screen.getByText('Product name')).toBeTruthy();
  });

  it('adds a scanned sample from the machine on, reading again', async () => {
    const store = await renderBasket({ sample: OFFLINE_SAMPLE }, [OFFLINE_SAMPLE]);
    await fireEvent.press(screen.getByRole('button', { name: 'ADD MORE SAMPLE' }));
    expect(store.getState().isScanner).toEqual({ status: true, scanType: 'M' });
    // Comparing the whole call list also proves there was no second navigation. That call stays
    // recorded, so the submit check looks at the last one.
    expect(mockNavigation.navigate.mock.calls).toEqual([['Scanner']]);
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT REQUEST' }));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('PreSubmit');
  });

  it('in its manual form clears the manual form before returning to it', async () => {
    // Both mocks push to one array, because separate call counts could not show which ran first.
    const order: string[] = [];
    const refreshScreen = jest.fn(() => order.push('refresh'));
    mockNavigation.navigate.mockImplementation((route: string) => order.push(route));
    await renderBasket({ addMore: 'M', refreshScreen }, []);
    expect(screen.queryByRole('button', { name: 'SUBMIT REQUEST' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'ADD MORE SAMPLE' }));
    expect(order).toEqual(['refresh', 'Manual']);
  });
});
