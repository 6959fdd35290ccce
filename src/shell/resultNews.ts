import { navigate } from './navigation';
import type { RequestRecord } from '@/core/api/records';
import type { AppStore } from '@/core/store';

/**
 * While "Notify me of new results" is on and a user is signed in, news of results is told;
 * a tap on a notice opens the request's detail. The telling loads only when it is first
 * needed, never with the app's first screen. Returns the stop.
 */
export function watchResultNews(store: AppStore): () => void {
  let watching = false;
  let stop: (() => void) | undefined;
  let turn = 0;
  const open = (requestItem: RequestRecord) => {
    if (store.getState().authData.logged === true) navigate('RequestDetail', { requestItem });
  };
  const follow = () => {
    const { requestStages, authData } = store.getState();
    const wanted = requestStages.notify.on && authData.logged === true;
    if (wanted === watching) return;
    watching = wanted;
    const mine = (turn += 1);
    void import('@/core/notices/watch').then(({ watchNews, endNews }) => {
      if (mine !== turn) return;
      stop?.();
      stop = undefined;
      if (wanted) stop = watchNews(store, open);
      else if (!store.getState().requestStages.notify.on) void endNews();
    });
  };
  const unsubscribe = store.subscribe(follow);
  follow();
  return () => {
    unsubscribe();
    turn += 1;
    stop?.();
  };
}
