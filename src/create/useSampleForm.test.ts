/*
 * Runs the sample form hook under a frozen clock and checks the date text, the refusal of later
 * days, clearing and the N/A box. Each case drives the hook's callbacks inside act and then reads
 * the newly rendered result. State carries over between the steps of one case, so their order
 * matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSampleForm } from './useSampleForm';

// 5 March 2026, late in the evening: the local calendar day, not the UTC one, counts.
const NOW = new Date(2026, 2, 5, 23, 30);

// Freezing the clock before each case makes the hook's first render take NOW as today.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

async function formHook() {
  const hook = await renderHook(() => useSampleForm());
  // A getter, because a new render replaces result.current; a value kept from before an act would
  // be stale.
  return { form: () => hook.result.current };
}

describe('the sampling date', () => {
  it('reads today without leading zeros until a day is picked, then with two digits', async () => {
    const { form } = await formHook();
    expect(form().form.SAMPLE_DATE).toBe('5/3/2026');
    await act(async () => form().onPickDate(new Date(2026, 2, 5, 9)));
    expect(form().form.SAMPLE_DATE).toBe('05/03/2026');
    await act(async () => form().onPickDate(new Date(2025, 11, 31)));
    expect(form().form.SAMPLE_DATE).toBe('31/12/2025');
  });

  it('refuses a day after today and keeps the one before', async () => {
    const { form } = await formHook();
    await act(async () => form().onPickDate(new Date(2026, 2, 1)));
    // Midnight of 6 March is only 30 minutes after NOW but on the next calendar day, so the pick
    // is ignored and 1 March stays.
    await act(async () => form().onPickDate(new Date(2026, 2, 6, 0, 0)));
    expect(form().form.SAMPLE_DATE).toBe('01/03/2026');
    expect(form().today).toEqual(NOW);
  });

  it('stays as picked when the form is cleared', async () => {
    const { form } = await formHook();
    await act(async () => form().onPickDate(new Date(2026, 1, 2)));
    await act(async () => {
      form().onChangeAge('12');
      form().onChangeUnit('Day(s)');
    });
    await act(async () => form().clear());
    expect(form().form).toEqual({ OIL_AGE: '', UNIT: '', SAMPLE_DATE: '02/02/2026' });
  });
});

describe('the N/A box', () => {
  it('sets the age to N/A and drops the unit; clearing it leaves both empty', async () => {
    const { form } = await formHook();
    await act(async () => {
      form().onChangeAge('250');
      form().onChangeUnit('Hr(s)');
    });
    await act(async () => form().onNotApplicable(true));
    expect(form()).toMatchObject({ disabled: true, complete: true });
    expect(form().form).toMatchObject({ OIL_AGE: 'N/A', UNIT: '' });

    await act(async () => form().onNotApplicable(false));
    expect(form()).toMatchObject({ disabled: false, complete: false });
    expect(form().form).toMatchObject({ OIL_AGE: '', UNIT: '' });
  });
});
