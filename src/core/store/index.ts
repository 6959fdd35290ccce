export * from './actions';
export type { AuthData, AuthPatch, UserCompany } from './authTypes';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { makeStore } from './makeStore';
export { takeInLatest } from './otherWindows';
export type { AppDispatch, AppStore, RootState } from './makeStore';
export { parkingKey } from './reducers/parkedRequests';
export { processStore, restoredProcessStore } from './processStore';
