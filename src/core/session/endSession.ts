import { REVOKE_TIME_LIMIT_MS, revokeToken } from '@/core/api/account';
import { debugLog } from '@/core/debugLog';
import { TIME_LIMIT_MS } from '@/core/http';
import { deleteToken, readToken } from '@/core/platform/secureStorage';
import {
  type AppStore,
  logOut,
  parkingKey,
  parkRequests,
  removeAll,
  removeRequestOffline,
} from '@/core/store';
import { syncSettled } from '@/core/sync';

/** Asks the server to end the stored token; a key store that cannot be read changes nothing. */
async function revokeStoredToken(): Promise<void> {
  try {
    const token = await readToken();
    if (token) await revokeToken(token);
  } catch (error) {
    debugLog('error', 'the token could not be read to end it', error);
  }
}

/** Waits for `work` no longer than the revocation's limit: a key store can hang too. */
async function withinRevokeLimit(work: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, REVOKE_TIME_LIMIT_MS)));
  await Promise.race([work, limit]);
  clearTimeout(timer);
}

type SessionStore = Pick<AppStore, 'dispatch' | 'getState'>;

/** How many sign-outs each store has begun: the mark of the session open now. */
const sessions = new WeakMap<SessionStore, number>();

/**
 * The session now open. It changes the moment a sign-out begins, so a reply that comes back
 * to a session that has ended meanwhile can tell it has nobody left to speak to.
 */
export const currentSession = (store: SessionStore): number => sessions.get(store) ?? 0;

/**
 * Clears the signed-in state. A sync in flight is given its time limit to settle first, so
 * what the server took is not kept; what remains unsent is parked under the user's ID (one
 * saved step with the emptied queue), so a sign-out forced by an expired token does not
 * destroy it. The token goes too: one left behind would keep a shared phone signed in; the
 * server is asked to end it first, waiting a short while at most, whatever it answers.
 */
export async function endSession(store: SessionStore): Promise<void> {
  sessions.set(store, currentSession(store) + 1);
  await syncSettled(store, TIME_LIMIT_MS);
  const { authData, requsetOffline } = store.getState();
  store.dispatch(parkRequests(parkingKey(authData.USER_ID), requsetOffline));
  store.dispatch(logOut());
  store.dispatch(removeAll());
  store.dispatch(removeRequestOffline());
  await withinRevokeLimit(revokeStoredToken());
  try {
    await deleteToken();
  } catch (error) {
    debugLog('error', 'the token could not be deleted', error);
  }
}
