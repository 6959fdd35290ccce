import { type AppStore, parkingKey, type RootState, unparkRequests } from '@/core/store';
import { navigate } from '@/shell/navigation';

type StoreAccess = Pick<AppStore, 'dispatch' | 'getState'>;

/** Where the app opens once the saved state is restored: the app for a kept sign-in. */
export const startUpRoute = ({ authData }: Pick<RootState, 'authData'>): 'App' | 'Auth' =>
  authData?.logged === true ? 'App' : 'Auth';

/**
 * The signed-in user's requests parked at an earlier sign-out go back into the queue as the
 * app opens for that user, and not before: a sign-in that stops short leaves them parked
 * under their owner instead of in a queue the next person would send.
 */
export function takeBackParkedRequests(store: StoreAccess): void {
  const { authData, parkedRequests } = store.getState();
  const userId = parkingKey(authData.USER_ID);
  const parked = userId ? parkedRequests[userId] : undefined;
  if (userId && parked) store.dispatch(unparkRequests(userId, parked));
}

/** Readies the restored state for the route the app opens on, which it answers. */
export function startUp(store: StoreAccess): 'App' | 'Auth' {
  const route = startUpRoute(store.getState());
  if (route === 'App') takeBackParkedRequests(store);
  return route;
}

/** Enters the app for the signed-in user. */
export function openApp(store: StoreAccess): void {
  takeBackParkedRequests(store);
  navigate('App');
}
