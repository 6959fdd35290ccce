/*
 * Joins the slice reducers into one state tree, derives the tree's type from them, and exposes the
 * result as a reducer that accepts any action.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { authData } from './authData';
import { connectivityChecked } from './connectivityChecked';
import { isScanner } from './isScanner';
import { localeData } from './localeData';
import { machineMatching } from './machineMatching';
import { parkedRequests } from './parkedRequests';
import { requestStages } from './requestStages';
import { requsetOffline } from './requsetOffline';
import { sampleList } from './sampleList';
import { sentRequests } from './sentRequests';

/**
 * These keys are the slice names that `SAVED_MERGES` and the saved copies use: renaming one,
 * `requsetOffline` included, must be matched there.
 */
const combined = combineReducers({
  authData,
  localeData,
  connectivityChecked,
  machineMatching,
  sampleList,
  isScanner,
  requsetOffline,
  parkedRequests,
  sentRequests,
  requestStages,
});

export type RootState = ReturnType<typeof combined>;

/** Every reducer leaves its slice alone for actions it does not know, so any action may pass. */
export const rootReducer = combined as unknown as Reducer<RootState, UnknownAction>;
