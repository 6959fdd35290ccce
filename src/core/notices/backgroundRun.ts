import { newsToTell, noticeTitle } from './news';
import { setLanguage } from '@/core/i18n';
import { showNotice } from '@/core/platform/notices';
import { restoredProcessStore } from '@/core/store';

/**
 * One background check: the app's store as saved, the news of the list's first page each
 * told by a local notification in the user's language, and what was told saved before the
 * system may end the app again.
 */
export async function checkInBackground(): Promise<void> {
  const { store, persistor } = await restoredProcessStore();
  const news = await newsToTell(store);
  setLanguage(store.getState().localeData.locale);
  for (const record of news) await showNotice(noticeTitle(record), record);
  await persistor.flush();
}
