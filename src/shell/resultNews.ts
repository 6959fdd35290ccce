import { navigate } from './navigation';
import type { RequestRecord } from '@/core/api/records';
import { endNews, watchNews } from '@/core/notices/watch';
import type { AppStore } from '@/core/store';

/**
 * While "Notify me of new results" is on and a user is signed in, news of results is told;
 * a tap on a notice opens the request's detail. Returns the stop.
 */
export function watchResultNews(store: AppStore): () => void {
  let stop: (() => void) | undefined;
  const open = (requestItem: RequestRecord) => {
    if (store.getState().authData.logged === true) navigate('RequestDetail', { requestItem });
  };
  const follow = () => {
    const { requestStages, authData } = store.getState();
    const wanted = requestStages.notify.on && authData.logged === true;
    if (wanted === (stop !== undefined)) return;
    stop?.();
    stop = undefined;
    if (wanted) stop = watchNews(store, open);
    else if (!requestStages.notify.on) void endNews();
  };
  const unsubscribe = store.subscribe(follow);
  follow();
  return () => {
    unsubscribe();
    stop?.();
  };
}
