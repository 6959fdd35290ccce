import { debugLog } from '@/core/debugLog';
import { TIME_LIMIT_MS } from '@/core/http';
import { deleteToken } from '@/core/platform/secureStorage';
import { type AppStore, logOut, parkRequests, removeAll, removeRequestOffline } from '@/core/store';
import { syncSettled } from '@/core/sync';

/**
 * Clears the signed-in state. A sync in flight is given its time limit to settle first, so
 * what the server took is not kept; what remains unsent is parked under the user's ID (one
 * saved step with the emptied queue), so a sign-out forced by an expired token does not
 * destroy it. The token goes too: one left behind would keep a shared phone signed in.
 */
export async function endSession(store: Pick<AppStore, 'dispatch' | 'getState'>): Promise<void> {
  await syncSettled(store, TIME_LIMIT_MS);
  const { authData, requsetOffline } = store.getState();
  store.dispatch(parkRequests(authData.USER_ID ?? '', requsetOffline));
  store.dispatch(logOut());
  store.dispatch(removeAll());
  store.dispatch(removeRequestOffline());
  try {
    await deleteToken();
  } catch (error) {
    debugLog('error', 'the token could not be deleted', error);
  }
}
