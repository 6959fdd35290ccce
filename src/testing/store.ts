import type { Action } from 'redux';
import type { Persistor, Storage } from 'redux-persist';

import { type AppStore, makeStore } from '@/core/store';

/** The saved copy of these stores goes nowhere, so no test sees another's leftovers. */
const detachedStorage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/** Settles once the saved state has been read back. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

/**
 * A new store, past its (empty) restoration, as screens find it once the app has started,
 * with the given actions dispatched in order.
 */
export async function freshStore(...actions: Action[]): Promise<AppStore> {
  const { store, persistor } = makeStore(detachedStorage);
  await whenRestored(persistor);
  actions.forEach((action) => store.dispatch(action));
  return store;
}
