import { type AppStore, parkingKey, unparkRequests } from '@/core/store';
import { navigate } from '@/shell/navigation';

/**
 * Enters the app for the signed-in user, whose requests parked at an earlier sign-out
 * go back into the queue now, and not before: a sign-in that stops short leaves them
 * parked under their owner instead of in a queue the next person would send.
 */
export function openApp(store: Pick<AppStore, 'dispatch' | 'getState'>): void {
  const { authData, parkedRequests } = store.getState();
  const userId = parkingKey(authData.USER_ID);
  const parked = userId ? parkedRequests[userId] : undefined;
  if (userId && parked) store.dispatch(unparkRequests(userId, parked));
  navigate('App');
}
