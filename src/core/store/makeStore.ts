import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import type { Persistor, Storage } from 'redux-persist';
// Only the parts the store uses: the package's index also brings reconcilers and helpers it never calls.
import { FLUSH } from 'redux-persist/es/constants';
import persistReducer from 'redux-persist/es/persistReducer';
import persistStore from 'redux-persist/es/persistStore';

import { recentChanges, takeInOtherWindows, type WatchWindows } from './otherWindows';
import { type RootState, rootReducer } from './reducers';
import { withSavedMerge } from './savedMerge';
import {
  LEGACY_PARKED_KEY,
  OWN_KEY_SLICES,
  SAVED_SLICES,
  SAVED_STATE_VERSION,
  savedStateMigration,
} from './savedState';
import { type PhoneStorage, type SharedStorage, slicedStorage } from './slicedStorage';
import { debugLog } from '@/core/debugLog';

const actionLogger: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  debugLog('action', action, api.getState());
  return result;
};

/**
 * Once the restored copy has been written back in the current shape, the key it replaced is
 * removed; never before, so a failed write leaves the parked requests where they were.
 */
async function dropLegacyKey(storage: Storage, saved: SharedStorage, persistor: Persistor) {
  await persistor.flush();
  if (saved.savedVersion() === SAVED_STATE_VERSION) await storage.removeItem(LEGACY_PARKED_KEY);
}

/**
 * A change of a saved slice starts its write during the dispatch that made it: a killed app
 * must not lose a sample or a request just confirmed. Only the keys whose text changed are
 * written (see slicedStorage). The window notes its own changes as well, to tell them from
 * other windows' when it merges theirs.
 */
function writeAtOnce(store: Store<RootState>, own: ReturnType<typeof recentChanges>): void {
  const { dispatch, getState } = store;
  let last = getState();
  store.subscribe(() => {
    const before = last;
    last = getState();
    const changed = SAVED_SLICES.filter((slice) => last[slice] !== before[slice]);
    if (changed.length === 0) return;
    own.mine(changed, before, last);
    dispatch({ type: FLUSH, result: () => undefined });
  });
}

/** Calls `then` once the saved state has been read back: at once when it has been. */
export function whenBootstrapped(persistor: Persistor, then: () => void): void {
  const check = () => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    then();
  };
  const unsubscribe = persistor.subscribe(check);
  check();
}

/**
 * `watch` hears what other windows of the app save (on the web: other tabs); it is heeded
 * from the end of the restoration on.
 */
export function makeStore(storage: PhoneStorage = AsyncStorage, watch?: WatchWindows) {
  let legacyRead = false;
  const saved = slicedStorage(storage, OWN_KEY_SLICES);
  const persisted = persistReducer<RootState>(
    {
      key: 'root',
      storage: saved,
      // The state goes to the sliced storage as it is, which writes each large list only when
      // it changed. (The library reads `deserialize` though its types leave it out.)
      ...({ serialize: false, deserialize: false } as { serialize: boolean }),
      version: SAVED_STATE_VERSION,
      whitelist: [...SAVED_SLICES],
      migrate: savedStateMigration(storage, () => (legacyRead = true)),
      // Never give up on a slow read: rehydrating with nothing would overwrite the saved copy.
      timeout: 0,
      writeFailHandler: (error: Error) => debugLog('error', 'saving the state failed', error),
    },
    withSavedMerge(rootReducer),
  );
  // Every action is a plain record and every reducer returns new values: the store needs
  // nothing beyond Redux itself.
  const store =
    __DEV__ && process.env.NODE_ENV !== 'test'
      ? createStore(persisted, applyMiddleware(actionLogger))
      : createStore(persisted);
  const persistor = persistStore(store);
  whenBootstrapped(persistor, () => {
    const own = recentChanges();
    writeAtOnce(store, own);
    takeInOtherWindows(store, saved, own, watch);
    if (!legacyRead) return;
    dropLegacyKey(storage, saved, persistor).catch((error) =>
      debugLog('error', 'the old parked requests key could not be removed', error),
    );
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
