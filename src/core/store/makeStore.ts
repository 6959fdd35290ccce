import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
  type Storage,
} from 'redux-persist';

import { durableWrites } from './durableWrites';
import { type RootState, rootReducer } from './reducers';
import {
  LEGACY_PARKED_KEY,
  SAVED_SLICES,
  SAVED_STATE_VERSION,
  savedStateMigration,
} from './savedState';
import { debugLog } from '@/core/debugLog';
import { isRecord, parseJson, readStoredJson } from '@/core/json';

const actionLogger: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  debugLog('action', action, api.getState());
  return result;
};

const ROOT_KEY = 'root';

/**
 * Once the restored copy has been written back in the current shape, the key it replaced is
 * removed; never before, so a failed write leaves the parked requests where they were.
 */
async function dropLegacyKey(storage: Storage, persistor: Persistor): Promise<void> {
  await persistor.flush();
  const version = await readStoredJson(storage, `persist:${ROOT_KEY}`, (written) => {
    const persist = isRecord(written) ? parseJson(String(written._persist)) : undefined;
    return isRecord(persist) ? persist.version : undefined;
  });
  if (version === SAVED_STATE_VERSION) {
    await storage.removeItem(LEGACY_PARKED_KEY);
  }
}

function whenBootstrapped(persistor: Persistor, then: () => void): void {
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    then();
  });
}

export function makeStore(storage: Storage = AsyncStorage) {
  let legacyRead = false;
  const persisted = persistReducer<RootState>(
    {
      key: ROOT_KEY,
      storage,
      version: SAVED_STATE_VERSION,
      whitelist: [...SAVED_SLICES],
      migrate: savedStateMigration(storage, () => (legacyRead = true)),
      // Never give up on a slow read: rehydrating with nothing would overwrite the saved copy.
      timeout: 0,
      writeFailHandler: (error: Error) => debugLog('error', 'saving the state failed', error),
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) => {
      const base = getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(durableWrites);
      return __DEV__ && process.env.NODE_ENV !== 'test' ? base.concat(actionLogger) : base;
    },
  });
  const persistor = persistStore(store);
  whenBootstrapped(persistor, () => {
    if (!legacyRead) return;
    dropLegacyKey(storage, persistor).catch((error) =>
      debugLog('error', 'the old parked requests key could not be removed', error),
    );
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
