/*
 * Checks the review of the basket and what its send does to the store, the API call and the
 * navigation. renderReview loads a basket into a fresh store and mounts the container; the tests
 * then press boxes and buttons and read the marks back from the same store. insertRequest is
 * mocked, so the reply chosen by a test decides the branch: a request number, none, or a failure.
 * The fixtures mix two companies because selection and sending must work on the current one and
 * leave the other's samples in the basket.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PreSubmitContainer } from './PreSubmitContainer';
import { currentAlert, pressAlertButton, resetAlerts } from '@/core/alert';
import { insertRequest } from '@/core/api';
import type { InsertRequestRecord, SampleRecord } from '@/core/api/records';
import { failed, type Result, success } from '@/core/http/result';
import { type AppStore, connected, scanSample, setLocale, setUserData } from '@/core/store';
import { freshStore, keyboardAwareForm } from '@/testing';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
jest.mock('@/shell/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@/core/api', () => ({ insertRequest: jest.fn() }));
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  ContentHeader: () => null,
}));

const send = jest.mocked(insertRequest);

const sample = (
  SAMPLE_ID: string,
  COMPANY_ID: number | string,
  select: boolean,
  MACHINE_ID = 'M1',
) =>
  ({
    MACHINE_ID,
    SAMPLE_ID,
    M_MACHINE_NAME: MACHINE_ID ? '' : 'Pump 3',
    select,
    COMPANY_ID,
  }) as SampleRecord;

// The current company is 1001; its samples arrive with the id as a number or as text.
const OWN_A = sample('S1', 1001, true);
const OWN_B = sample('S2', '1001', true);
const OWN_OFF = sample('qwerty', 1001, false, '');
const OTHER = sample('S9', 2002, true);
/**
 * OTHER stands between the two selected own samples, so the expected [OWN_A, OWN_B] proves both
 * the filter and the kept order.
 */
const BASKET = [OWN_A, OTHER, OWN_B, OWN_OFF];

/**
 * companyId fills both CUSTOMER_ID and the user's company, so passing null leaves no fallback with
 * a value.
 */
async function renderReview(online = true, basket = BASKET, companyId: unknown = 1001) {
  const store = await freshStore();
  store.dispatch(setLocale('en'));
  store.dispatch(connected(online));
  store.dispatch(
    setUserData({
      USER_ID: 'demo',
      CUSTOMER_ID: companyId,
      USER_NUMBER: 'U1',
      FULL_NAME_TH: 'อนันต์',
      userCompany: { companyId, companyName: 'Kestrel' },
    }),
  );
  basket.forEach((entry) => store.dispatch(scanSample(entry)));
  await render(
    <Provider store={store}>
      <PreSubmitContainer />
    </Provider>,
  );
  return store;
}

/**
 * Object.fromEntries keeps the basket's order for these ids, which lets later tests compare
 * Object.keys with an ordered list.
 */
const marks = (store: AppStore) =>
  Object.fromEntries(store.getState().sampleList.map((s) => [s.SAMPLE_ID, s.select]));
/**
 * Index 0 is the select-all box; the current company's rows follow in basket order, so 2 is S2.
 */
const checkBoxes = () => screen.getAllByRole('checkbox');
const sendButton = () => screen.getByRole('button', { name: 'SEND REQUEST' });

// clearAllMocks forgets the calls but keeps a reply set by mockResolvedValue, so a test that sends
// must set its own.
beforeEach(() => jest.clearAllMocks());
afterEach(() => act(() => resetAlerts()));

describe('selection on the review', () => {
  it('lists the current company only; select-all sets them all, select-one clears select-all', async () => {
    const store = await renderReview();
    expect(screen.queryByText('S9')).toBeNull();
    // A typed-in sample shows its machine name and no bottle code.
    expect(screen.getByText('Pump 3')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(1);

    // The box starts checked although qwerty is not selected, so the first press clears the
    // company's marks and the second sets them all. S9 keeps its mark through both.
    const [selectAll] = checkBoxes();
    expect(selectAll?.props.accessibilityState.checked).toBe(true);
    await fireEvent.press(selectAll!);
    expect(marks(store)).toEqual({ S1: false, S9: true, S2: false, qwerty: false });
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(checkBoxes()[0]!);
    expect(marks(store)).toEqual({ S1: true, S9: true, S2: true, qwerty: true });

    await fireEvent.press(checkBoxes()[2]!);
    expect(marks(store).S2).toBe(false);
    expect(checkBoxes()[0]?.props.accessibilityState.checked).toBe(false);
  });

  it('shows "-" for a machine code that cannot be shown as text, and sends the entry as it is', async () => {
    // The code S5 is shown because the MACHINE_ID is not empty; the single "-" therefore stands
    // for the machine.
    const odd = { ...sample('S5', 1001, true), MACHINE_ID: { code: 'M1' }, M_MODEL: 320 };
    send.mockResolvedValue(success({ REQUEST_ID: 1 }));
    await renderReview(true, [odd]);
    expect(screen.queryByText('[object Object]')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
    await fireEvent.press(sendButton());
    expect(send.mock.calls[0]?.[0].ITEM).toEqual([odd]);
  });

  it('deletes a sample only after the OK of its question', async () => {
    const store = await renderReview();
    await fireEvent.press(screen.getByTestId('delete-S1'));
    const question = currentAlert()!;
    expect(question).toMatchObject({
      title: 'Are you sure ?',
      message: 'You want to delete this item.',
    });
    // Button 0 leaves the sample in place and button 1 deletes it. The second press on delete
    // raises a new question, so the alert is read afresh.
    await act(async () => pressAlertButton(question.id, question.buttons[0]!));
    expect(marks(store)).toHaveProperty('S1');
    await fireEvent.press(screen.getByTestId('delete-S1'));
    const again = currentAlert()!;
    await act(async () => pressAlertButton(again.id, again.buttons[1]!));
    expect(marks(store)).not.toHaveProperty('S1');
  });
});

describe('the send', () => {
  const created = (record: InsertRequestRecord) => success(record);
  const PAYLOAD = {
    USER_ID: 'demo',
    CUSTOMER_ID: 1001,
    NOTES: 'oil looks dark',
    USER_NUMBER: 'U1',
    FULL_NAME_TH: 'อนันต์',
    ITEM: [OWN_A, OWN_B],
  };

  // The columns are the case, the reply, the ids left in the basket and the request number handed
  // to Submit; null ids mark the failure case. With RQ7 the sent S1 and S2 go, while S9 and qwerty
  // stay. Without a number nothing is removed, yet Submit still opens.
  it.each<[string, Result<InsertRequestRecord>, string[] | null, unknown]>([
    [
      'a request number',
      created({ REQUEST_ID: 'RQ7', CREATE_DATE: '23/12/2026 10:00' }),
      ['S9', 'qwerty'],
      'RQ7',
    ],
    [
      'no request number',
      created({ REQUEST_ID: null, CREATE_DATE: undefined }),
      ['S1', 'S9', 'S2', 'qwerty'],
      null,
    ],
    ['a failure', failed({ kind: 'timeout' }), null, undefined],
  ])('online, with %s', async (_case, reply, left, requestNo) => {
    send.mockResolvedValue(reply);
    const store = await renderReview();
    await fireEvent.changeText(keyboardAwareForm().getByLabelText('Note'), 'oil looks dark');
    await fireEvent.press(sendButton());

    expect(send.mock.calls).toEqual([[PAYLOAD]]);
    // The other company's sample was deselected before the send, whatever its outcome.
    expect(marks(store).S9).toBe(false);
    if (left === null) {
      expect(currentAlert()).toMatchObject({
        title: 'Failed',
        message: 'Whoops! Something went wrong.',
      });
      expect(Object.keys(marks(store))).toEqual(['S1', 'S9', 'S2', 'qwerty']);
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      return;
    }
    expect(Object.keys(marks(store))).toEqual(left);
    expect(mockNavigation.navigate.mock.calls).toEqual([
      [
        'Submit',
        {
          request_no: requestNo,
          sampleItem: [OWN_A, OWN_B],
          create_date: requestNo ? '23/12/2026 10:00' : undefined,
        },
      ],
    ]);
  });

  it('offline, queues the payload, takes its samples out of the basket and goes Home', async () => {
    const store = await renderReview(false);
    await fireEvent.changeText(screen.getByLabelText('Note'), 'oil looks dark');
    await fireEvent.press(sendButton());
    expect(send).not.toHaveBeenCalled();
    expect(store.getState().requsetOffline).toEqual([PAYLOAD]);
    // S9 stays but is deselected here as well: that is what keeps it when the selected samples are
    // removed.
    expect(marks(store)).toEqual({ S9: false, qwerty: false });
    expect(mockNavigation.navigate.mock.calls).toEqual([['Drawer']]);
    expect(currentAlert()).toBeUndefined();
  });

  it('sends one request for presses while it is under way, with the button busy', async () => {
    let answer: (reply: Result<InsertRequestRecord>) => void = () => undefined;
    // A Promise runs its executor at once, so answer is the real resolve before the screen mounts,
    // and the request stays open until the test calls it.
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderReview();
    await fireEvent.press(sendButton());
    await fireEvent.press(sendButton());
    expect(sendButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await act(async () => answer(created({ REQUEST_ID: 'RQ8' })));
    expect(send).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('sends the samples of a user whose record names no company (null)', async () => {
    send.mockResolvedValue(created({ REQUEST_ID: 'RQ9' }));
    // null matches null here: the sample without a company counts as the user's own, while the one
    // of 2002 is not listed.
    const own = { ...OWN_A, COMPANY_ID: null };
    await renderReview(true, [own, OTHER], null);
    expect(screen.getByText('S1')).toBeTruthy();
    expect(screen.queryByText('S9')).toBeNull();
    await fireEvent.press(sendButton());
    expect(send.mock.calls[0]?.[0]).toMatchObject({ CUSTOMER_ID: null, ITEM: [own] });
  });

  it('is off when only other companies have selected samples', async () => {
    // S9 is selected but foreign and qwerty is own but unselected, so nothing remains to send.
    await renderReview(true, [OTHER, OWN_OFF]);
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
  });
});
