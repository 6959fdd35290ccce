import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { debugLog } from '@/core/debugLog';

export const NEWS_CHECK_TASK = 'news-check';

/**
 * The background check of new results, defined as the app's JavaScript starts: the system may
 * start it without a screen. Its work loads only when it runs.
 */
TaskManager.defineTask(NEWS_CHECK_TASK, async () => {
  try {
    const { checkInBackground } = await import('./backgroundRun');
    await checkInBackground();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch (error) {
    debugLog('error', 'the background check failed', error);
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});
