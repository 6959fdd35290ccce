/*
 * Checks when a request row carries the mark of a moved stage, using the real store and list with
 * a fake server. Each test first decides which stage the store has seen, then shows the list with
 * the same or a later stage, and counts the marks. The last one changes the company in between.
 */
import { act, screen } from '@testing-library/react-native';

import { RequestContainer } from './RequestContainer';
import type { RequestRecord } from '@/core/api/records';
import { setLanguage } from '@/core/i18n';
import { movedIds } from '@/core/requestStages/stages';
import { type AppStore, requestOpened, setUserData, stagesShown } from '@/core/store';
import { fakeLab, freshStore, renderWithProviders } from '@/testing';

jest.mock('@/shell/navigation', () => ({ useAppNavigation: () => ({ navigate: jest.fn() }) }));
// The rings stand still: only the rows' marks matter here.
jest.mock('./CircleProgress', () => ({ CircleProgress: () => null }));

const LIST = 'API_GET_REQUESTLIST';
/**
 * Must name the same user and company as `signedIn`; stages recorded under another scope would not
 * be found by the list.
 */
const scope = { userId: 'u', companyId: 10 };
const request: RequestRecord = { REQUEST_ID: 'RQ1001', REQUEST_STATUS: 2, COMPLETE_PERCENT: 75 };
/**
 * The same request one stage on: status 2 becomes 3 and completion 75 becomes 100.
 */
const moved = { ...request, REQUEST_STATUS: 3, COMPLETE_PERCENT: 100 };

// The list draws its rows in batches, as the clock moves.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

const marks = () => screen.queryAllByTestId('request-updated');
const signedIn = () =>
  freshStore(setUserData({ USER_ID: 'u', AUTHORIZE: 'CU', userCompany: { companyId: 10 } }));

/** The list, showing this record on its first page. */
async function shownWith(store: AppStore, record: RequestRecord) {
  // Only the first page holds the record; a further page comes back empty, so the row can't appear
  // twice.
  const lab = fakeLab();
  lab.answer(LIST, []);
  lab.answerOnce(LIST, [record]);
  await renderWithProviders(<RequestContainer />, store);
  await screen.findByText('RQ1001');
}

describe('the mark on a request whose stage moved on', () => {
  it('is not on a request seen for the first time, whose stage becomes the one seen', async () => {
    const store = await signedIn();
    await shownWith(store, request);
    expect(marks()).toHaveLength(0);
    // The screen can't show what was stored, so the stored stages are asked directly: had stage 2
    // not been recorded, the later record would not count as moved.
    expect(movedIds(store.getState().requestStages.seen, scope, [moved])).toEqual(
      new Set(['RQ1001']),
    );
  });

  it.each([
    ['en', 'RQ1001 UPDATED', 'UPDATED'],
    ['th', 'RQ1001 อัปเดต', 'อัปเดต'],
  ])(
    'shows in "%s" once the list shows it further on, until it is opened',
    async (code, name, text) => {
      setLanguage(code);
      const store = await signedIn();
      // Stage 2 is recorded before the list is drawn with stage 3. Without it, the list would take
      // stage 3 as a first sight and set no mark.
      store.dispatch(stagesShown(scope, [request]));
      await shownWith(store, moved);
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      // Opened meanwhile: the mark goes from the list on the screen.
      await act(async () => store.dispatch(requestOpened(scope, moved)));
      // Gives the list's timers a chance to redraw the row after the store has changed.
      await act(async () => jest.advanceTimersByTime(50));
      expect(marks()).toHaveLength(0);
    },
  );

  it('claims nothing of another company’s request of the same number', async () => {
    setLanguage('en');
    const store = await signedIn();
    store.dispatch(stagesShown(scope, [request]));
    // Stage 2 was recorded for company 10. From here on the list works for company 11, where
    // RQ1001 counts as seen for the first time.
    store.dispatch(setUserData({ userCompany: { companyId: 11 } }));
    await shownWith(store, moved);
    expect(marks()).toHaveLength(0);
  });
});
