/*
 * Drives the typed-in sample form through its rendered fields and checks what reaches the store
 * and the navigation. The tests share one path: renderManual fills a fresh store, mounts the
 * container over it and hands the store back, so that a test can read sampleList after its
 * presses. Navigation is mocked, which means that no other screen shows; the tests therefore call
 * the focus callback and refreshScreen themselves to play the way back to the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ManualContainer } from './ManualContainer';
import { type AppStore, scanSample, setLocale, setUserData } from '@/core/store';
import { chooseEntry, freshStore, keyboardAwareForm } from '@/testing';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
/**
 * A render of the container stores its focus callback here, and nothing runs it until a test does.
 * The mock prefix of the name lets Jest's hoisted factory below refer to it.
 */
const mockFocus: { current?: () => void } = {};
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useOnFocus: (onFocus: () => void) => (mockFocus.current = onFocus),
}));
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  ContentHeader: () => null,
}));

async function renderManual(
  userCompany?: { companyId: number },
  locale: 'en' | 'th' = 'en',
): Promise<AppStore> {
  const store = await freshStore();
  store.dispatch(setLocale(locale));
  store.dispatch(setUserData({ USER_ID: 'demo', CUSTOMER_ID: 1001, userCompany }));
  // The basket starts with this one scanned entry of another company, so one added sample makes a
  // length of 2.
  store.dispatch(scanSample({ SAMPLE_ID: 'S1', MACHINE_ID: 'M1', COMPANY_ID: 2002 }));
  await render(
    <Provider store={store}>
      <ManualContainer />
    </Provider>,
  );
  return store;
}

const field = (label: string) => screen.getByLabelText(label);
const next = () => screen.getByRole('button', { name: 'NEXT' });
const nextEnabled = () => !next().props.accessibilityState.disabled;

beforeEach(() => jest.clearAllMocks());

describe('the manual request', () => {
  it('needs a machine name that is not blanks, and an age with a unit or N/A', async () => {
    await renderManual();
    expect(keyboardAwareForm().getByLabelText('Age Of Oil')).toBeOnTheScreen();
    expect(keyboardAwareForm().getByRole('button', { name: 'NEXT' })).toBeOnTheScreen();
    await fireEvent.changeText(field('Age Of Oil'), '100');
    await chooseEntry('Unit', 'Km(s)');
    await fireEvent.changeText(field('Machine Name'), '   ');
    expect(nextEnabled()).toBe(false);
    await fireEvent.changeText(field('Machine Name'), 'Pump 3');
    expect(nextEnabled()).toBe(true);
    // The unit is still chosen, so a blank age alone turns NEXT off; ticking N/A then makes up for
    // it.
    await fireEvent.changeText(field('Age Of Oil'), ' ');
    expect(nextEnabled()).toBe(false);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'N/A' }));
    expect(nextEnabled()).toBe(true);
  });

  it('adds one entry for two quick presses of NEXT, and adds again once back on the form', async () => {
    const store = await renderManual();
    await fireEvent.changeText(field('Machine Name'), 'Pump 3');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'N/A' }));
    await fireEvent.press(next());
    // NEXT is still enabled here, because the form keeps its text; the container's added flag is
    // what swallows this press. Running the focus callback resets the flag, and the unchanged form
    // can add a third entry under a newly drawn code.
    await fireEvent.press(next());
    expect(store.getState().sampleList).toHaveLength(2);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    await act(async () => mockFocus.current?.());
    await fireEvent.press(next());
    expect(store.getState().sampleList).toHaveLength(3);
  });

  it('puts the typed-in sample into the basket and clears for the next one on the way back', async () => {
    const store = await renderManual();
    await fireEvent.changeText(field('Machine Name'), 'Pump 3');
    await fireEvent.changeText(field('Lubricant'), 'Hydra 46');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'N/A' }));
    await fireEvent.press(next());

    // Index 0 is the scanned S1 from renderManual; the typed-in sample comes after it.
    const [, record] = store.getState().sampleList;
    expect(record).toMatchObject({
      MACHINE_ID: '',
      M_MACHINE_NAME: 'Pump 3',
      M_MACHINE_LOCATION: '',
      M_MACHINE_LUBRICANT: 'Hydra 46',
      OIL_AGE: 'N/A',
      UNIT: '',
      // No company chosen: the user's own.
      COMPANY_ID: 1001,
      select: true,
    });
    expect(record?.SAMPLE_ID).toMatch(/^[a-z]{6,10}$/);
    const [route, params] = mockNavigation.navigate.mock.calls[0] as [
      string,
      { addMore: string; refreshScreen: () => void },
    ];
    expect([route, params.addMore]).toEqual(['HasSample', 'M']);

    // refreshScreen sets state outside a press, so it needs act for the cleared fields to be
    // rendered before they are read.
    await act(async () => params.refreshScreen());
    expect(field('Machine Name').props.value).toBe('');
    expect(field('Lubricant').props.value).toBe('');
    expect(field('Age Of Oil').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'N/A' }).props.accessibilityState.checked).toBe(
      false,
    );
    expect(nextEnabled()).toBe(false);
  });

  it('offers the sampling day in English with a "Select" button, whatever the language', async () => {
    await renderManual(undefined, 'th');
    await fireEvent.press(screen.getByRole('button', { name: /^Sampling Date, / }));
    expect(screen.getByRole('button', { name: 'Select' })).toBeOnTheScreen();
    const today = new Date();
    // The calendar's heading is expected as, for example, "March 2026", even with the app in Thai.
    const month = today.toLocaleString('en', { month: 'long' });
    expect(screen.getByText(`${month} ${today.getFullYear()}`)).toBeOnTheScreen();
  });
});
