import { newsToTell, noticeTitle } from './news';
import type { RequestRecord } from '@/core/api/records';
import { setLanguage } from '@/core/i18n';
import { onNoticeTapped, showNotice } from '@/core/platform/notices';
import type { AppStore } from '@/core/store';

/** How often an open window looks for news, in a background tab too. */
export const CHECK_EVERY_MS = 5 * 60_000;

/**
 * While the notices are on, the window checks the list's first page every 5 minutes and each
 * time it comes back into view, and shows a notification per request that moved on; a tap
 * opens the request. One check at a time. Returns the stop.
 */
export function watchNews(store: AppStore, open: (record: RequestRecord) => void): () => void {
  let checking = false;
  const check = () => {
    if (checking) return;
    checking = true;
    void newsToTell(store)
      .then(async (news) => {
        setLanguage(store.getState().localeData.locale);
        for (const record of news) await showNotice(noticeTitle(record), record);
      })
      .catch(() => undefined)
      .finally(() => {
        checking = false;
      });
  };
  const onVisible = () => {
    if (document.visibilityState === 'visible') check();
  };
  const timer = setInterval(check, CHECK_EVERY_MS);
  document.addEventListener('visibilitychange', onVisible);
  const stopTaps = onNoticeTapped(open);
  check();
  return () => {
    clearInterval(timer);
    document.removeEventListener('visibilitychange', onVisible);
    stopTaps();
  };
}

/** Nothing outlives a window on the web. */
export const endNews = async (): Promise<void> => undefined;
