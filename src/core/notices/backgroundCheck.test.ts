/*
 * Runs the background check from the task's registration to the notification, with the Expo
 * modules mocked. Importing backgroundCheck hands its task to the mocked defineTask, and runCheck
 * calls that task. The task reads the store that beforeEach fills and the list the fake lab
 * answers, and its notices end in the mocked scheduleNotificationAsync.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { NEWS_CHECK_TASK } from './backgroundCheck';
import type { RequestRecord } from '@/core/api/records';
import {
  connected,
  processStore,
  requestOpened,
  restoredProcessStore,
  resultNotices,
  setLocale,
  setUserData,
} from '@/core/store';
import { type FakeLab, fakeLab } from '@/testing';

// Jest hoists these mocks above the imports, so defineTask is already a mock when backgroundCheck
// calls it on loading.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
}));
jest.mock('expo-notifications', () => ({ scheduleNotificationAsync: jest.fn() }));

const LIST = 'API_GET_REQUESTLIST';
const scope = { userId: 'anna', companyId: 1001 };
const record = (status: number, percent: number, text: string): RequestRecord => ({
  REQUEST_ID: 'RQ10061',
  REQUEST_STATUS: status,
  REQUEST_STATUS_TEXT: text,
  COMPLETE_PERCENT: percent,
});
const RECEIVED = record(1, 25, 'Lab Received');

/** The check as the system runs it. */
const runCheck = (): Promise<unknown> => {
  // The task is defined once, at import, so its only record is this first call. Clearing the
  // defineTask mock between tests would lose it.
  const [[name, task]] = jest.mocked(TaskManager.defineTask).mock.calls as [
    [string, () => Promise<unknown>],
  ];
  expect(name).toBe(NEWS_CHECK_TASK);
  return task();
};
const told = () =>
  jest
    .mocked(Notifications.scheduleNotificationAsync)
    .mock.calls.map(([request]) => [
      request.content.title,
      (request.content.data as { requestItem: RequestRecord }).requestItem.REQUEST_ID,
    ]);

let lab: FakeLab;
beforeEach(async () => {
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
  lab = fakeLab();
  // Tests share one store for the process, so the user, connection, locale and notice switch are
  // set again before each of them.
  const { store } = await restoredProcessStore();
  store.dispatch(
    setUserData({ USER_ID: 'anna', AUTHORIZE: 'USER', userCompany: { companyId: 1001 } }),
  );
  store.dispatch(connected(true));
  store.dispatch(setLocale('en'));
  store.dispatch(resultNotices(true));
  // Seen before, received, and told of nothing since.
  store.dispatch(requestOpened(scope, RECEIVED));
});

describe('the background check of new results', () => {
  // Status 3 is the last stage and gives the translated "Report ready", not the received
  // "Completed". Status 2 shows its text as received.
  it.each([
    ['en', record(3, 100, 'Completed'), 'RQ10061 — Report ready'],
    ['th', record(3, 100, 'Completed'), 'RQ10061 — รายงานพร้อมแล้ว'],
    ['en', record(2, 60, 'In Progress'), 'RQ10061 — In Progress'],
  ])('tells once, in %s, of a request that moved on: %j', async (locale, moved, title) => {
    processStore().store.dispatch(setLocale(locale as 'en' | 'th'));
    lab.answer(LIST, [moved]);
    expect(await runCheck()).toBe(1);
    expect(told()).toEqual([[title, 'RQ10061']]);
    // The same list comes back on the second run, but the first run already counted the request as
    // told, so the total stays at one.
    await runCheck();
    expect(told()).toHaveLength(1);
  });

  // A failed list request still ends in Success (1), because the check then yields no news instead
  // of throwing.
  it.each([
    ['stood still', () => lab.answer(LIST, [RECEIVED])],
    ['failed', () => lab.answer(LIST, { Message: 'down' }, { status: 500 })],
  ])('tells nothing when the list %s', async (_case, answer) => {
    answer();
    expect(await runCheck()).toBe(1);
    expect(told()).toEqual([]);
  });

  // Either switch stops the check before the list is requested, so the lab sees no call even
  // though news is waiting.
  it.each([
    ['the notices are off', resultNotices(false)],
    ['the phone is offline', connected(false)],
  ])('asks nothing while %s', async (_case, action) => {
    processStore().store.dispatch(action);
    lab.answer(LIST, [record(3, 100, 'Completed')]);
    await runCheck();
    expect(lab.sent(LIST)).toEqual([]);
    expect(told()).toEqual([]);
  });
});
