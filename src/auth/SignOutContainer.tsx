import { useEffect, useRef } from 'react';

import { Loading } from './Loading';
import { parkRequests } from './parkedRequests';
import { navigate } from '@/app/navigation';
import { alertInfo } from '@/core/alert';
import { debugLog } from '@/core/debugLog';
import { type AppStore, logOut, removeAll, removeRequestOffline, useAppStore } from '@/core/store';

/**
 * Clears the signed-in state and returns to the sign-in. Unsent offline requests are parked
 * under the user's ID first, so a sign-out forced by an expired token does not destroy them.
 */
async function signOut(store: AppStore): Promise<void> {
  const { authData, requsetOffline } = store.getState();
  try {
    await parkRequests(authData.USER_ID, requsetOffline);
  } catch (error) {
    debugLog('error', 'parking queued requests failed', error);
    alertInfo('Failed', 'Queued requests could not be kept on this phone.');
  }
  store.dispatch(logOut());
  store.dispatch(removeAll());
  store.dispatch(removeRequestOffline());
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
