import type { Storage } from 'redux-persist';

import { type AppStore, makeStore } from '.';

/** The saved copy of these stores goes nowhere, so no test sees another's leftovers. */
const detachedStorage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/** A new store, past its (empty) restoration, as screens find it once the app has started. */
export function freshStore(): Promise<AppStore> {
  const { store, persistor } = makeStore(detachedStorage);
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve(store);
    persistor.subscribe(check);
    check();
  });
}
