/*
 * Mounts the confirmation screen on a real store, with navigation and route parameters mocked, to
 * follow a bottle from the route to the basket. Language, user and machine go into a new store
 * before the screen is rendered. The tests then work the form by role and label, and read the
 * outcome from `sampleList`, the navigation mock, or the date field and its dialog.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ConfirmSampleContainer } from './ConfirmSampleContainer';
import { setLanguage } from '@/core/i18n';
import { type AppStore, scanMachine, setLocale, setUserData } from '@/core/store';
import { freshStore } from '@/testing';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
/**
 * The mocked `useRouteParams` reads `current` at call time, so a test can swap the parameters
 * after the mock is set up. Jest lets a mock factory use outer variables only when their names
 * start with `mock`.
 */
const mockParams: { current: object } = { current: {} };
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => mockParams.current,
  useOnLeave: () => undefined,
}));
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  ContentHeader: () => null,
}));

const MACHINE = { MACHINE_ID: 'M1001', QR_CODE: 'M1001', M_NAME: 'Pump', M_MODEL: 320 };

/**
 * Store and language must be ready before `render`: the container takes its labels once, in a
 * `useState` initialiser, so a language set afterwards would leave them as they were.
 */
async function renderConfirmation(params: object, locale: 'en' | 'th' = 'en'): Promise<AppStore> {
  mockParams.current = params;
  const store = await freshStore();
  store.dispatch(setLocale(locale));
  setLanguage(locale);
  store.dispatch(setUserData({ USER_ID: 'demo', userCompany: { companyId: 1001 } }));
  store.dispatch(scanMachine(MACHINE));
  await render(
    <Provider store={store}>
      <ConfirmSampleContainer />
    </Provider>,
  );
  return store;
}

const next = () => screen.getByRole('button', { name: 'NEXT' });

beforeEach(() => jest.clearAllMocks());
// The language is set apart from the store, so a new store does not undo the Thai test's choice.
afterEach(() => setLanguage('en'));

describe('the sample confirmation', () => {
  it('opened without a bottle shows "-" and adds nothing, even with a complete form', async () => {
    const store = await renderConfirmation({});
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    // Ticking N/A completes the form, which leaves the missing bottle as the one reason for NEXT
    // to be off.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'N/A' }));
    expect(next()).toBeDisabled();
    await fireEvent.press(next());
    expect(store.getState().sampleList).toEqual([]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('adds the bottle with the confirmed machine’s fields as the server sent them', async () => {
    const store = await renderConfirmation({ sampleItem: { SAMPLE_ID: 'S100002' } });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'N/A' }));
    await fireEvent.press(next());
    expect(store.getState().sampleList).toEqual([
      expect.objectContaining({ MACHINE_ID: 'M1001', SAMPLE_ID: 'S100002', M_MODEL: 320 }),
    ]);
  });

  it('opens its date dialog all in English in Thai, title included', async () => {
    await renderConfirmation({ sampleItem: { SAMPLE_ID: 'S100002' } }, 'th');
    await fireEvent.press(screen.getByRole('button', { name: /^วันที่เก็บตัวอย่าง, / }));
    const dialog = within(screen.getByTestId('date-dialog'));
    // The range is the Unicode block for Thai, so a single Thai letter in the dialog fails the
    // test.
    expect(dialog.queryAllByText(/[\u0E00-\u0E7F]/)).toEqual([]);
    expect(dialog.getByText('Select date')).toBeOnTheScreen();
    expect(dialog.getByRole('button', { name: 'Select' })).toBeOnTheScreen();
  });

  describe('the sampling date', () => {
    // Months count from zero in `Date`, so `2026, 2, 5` is 5 March, shown as 5/3/2026.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0) }));
    afterEach(() => jest.useRealTimers());

    const dateField = () => screen.getByRole('button', { name: /^Sampling Date, / });
    // Returns a function because the table below is built before anything is rendered; the button
    // is looked up only when `leave()` runs.
    const press = (name: string) => () => fireEvent.press(screen.getByRole('button', { name }));

    // The first three ways close the dialog without a pick, so the text keeps its form. "Select"
    // confirms the same day, and only the added zeros, 05/03/2026, show that a pick was taken.
    it.each([
      ['"Cancel"', '5/3/2026', press('Cancel')],
      ['the backdrop', '5/3/2026', () => fireEvent.press(screen.getByLabelText('Close'))],
      [
        'Back',
        '5/3/2026',
        () => fireEvent(screen.getByTestId('date-dialog-modal'), 'requestClose'),
      ],
      ['today picked again', '05/03/2026', press('Select')],
    ])(
      'is today without leading zeros until a pick: left by %s, it reads %s',
      async (_way, text, leave) => {
        const store = await renderConfirmation({ sampleItem: { SAMPLE_ID: 'S100002' } });
        expect(within(dateField()).getByText('5/3/2026')).toBeOnTheScreen();
        await fireEvent.press(dateField());
        await leave();
        expect(screen.queryByTestId('date-dialog')).toBeNull();
        expect(within(dateField()).getByText(text)).toBeOnTheScreen();
        await fireEvent.press(screen.getByRole('checkbox', { name: 'N/A' }));
        await fireEvent.press(next());
        expect(store.getState().sampleList).toEqual([
          expect.objectContaining({ SAMPLE_DATE: text }),
        ]);
      },
    );
  });
});
