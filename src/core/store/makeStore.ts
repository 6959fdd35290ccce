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
  type Storage,
} from 'redux-persist';

import { durableWrites } from './durableWrites';
import { type RootState, rootReducer } from './reducers';
import { migrateSavedState, SAVED_SLICES, SAVED_STATE_VERSION } from './savedState';
import { debugLog } from '@/core/debugLog';

const actionLogger: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  debugLog('action', action, api.getState());
  return result;
};

export function makeStore(storage: Storage = AsyncStorage) {
  const persisted = persistReducer<RootState>(
    {
      key: 'root',
      storage,
      version: SAVED_STATE_VERSION,
      whitelist: [...SAVED_SLICES],
      migrate: migrateSavedState,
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
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
