import * as BackgroundTask from 'expo-background-task';

import { NEWS_CHECK_TASK } from './backgroundCheck';
import type { RequestRecord } from '@/core/api/records';
import { debugLog } from '@/core/debugLog';
import { onNoticeTapped } from '@/core/platform/notices';
import type { AppStore } from '@/core/store';

/** The background check runs at most this often (in minutes); the system may wait longer. */
export const CHECK_EVERY_MINUTES = 15;

/**
 * While the notices are on, the system runs the background check (see backgroundCheck) at
 * the interval it allows; a tap on a notice opens the request. Returns the stop of the taps:
 * the check goes on while the app is closed.
 */
export function watchNews(_store: AppStore, open: (record: RequestRecord) => void): () => void {
  BackgroundTask.registerTaskAsync(NEWS_CHECK_TASK, {
    minimumInterval: CHECK_EVERY_MINUTES,
  }).catch((error: unknown) => debugLog('error', 'the background check was not registered', error));
  return onNoticeTapped(open);
}

/** The notices are off: the system runs the check no more. */
export async function endNews(): Promise<void> {
  await BackgroundTask.unregisterTaskAsync(NEWS_CHECK_TASK).catch(() => undefined);
}
