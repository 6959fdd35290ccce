import { useEffect, useRef } from 'react';

import { Loading } from './Loading';
import { navigate } from '@/app/navigation';
import { debugLog } from '@/core/debugLog';
import { TIME_LIMIT_MS } from '@/core/http';
import { deleteToken } from '@/core/platform/secureStorage';
import {
  type AppStore,
  logOut,
  parkRequests,
  removeAll,
  removeRequestOffline,
  useAppStore,
} from '@/core/store';
import { syncSettled } from '@/core/sync';

/**
 * Clears the signed-in state and returns to the sign-in. A sync in flight is given its
 * time limit to settle first, so what the server took is not kept; what remains unsent is
 * parked under the user's ID (one saved step with the emptied queue), so a sign-out forced
 * by an expired token does not destroy it.
 */
async function signOut(store: AppStore): Promise<void> {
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
  navigate('Auth');
}

/** Signs out once per visit; the navigation to the sign-in discards this screen. */
export function SignOutContainer() {
  const store = useAppStore();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void signOut(store);
  }, [store]);
  return <Loading />;
}
