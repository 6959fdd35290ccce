import type { Middleware } from 'redux';
import { FLUSH } from 'redux-persist';

import {
  ADD_REQUEST_OFFLINE,
  CHECK_ITEM,
  PARK_REQUESTS,
  REMOVE_ITEM,
  REMOVE_ITEM_SUBMIT,
  REMOVE_REQUEST_OFFLINE,
  SCAN_SAMPLE,
  UNPARK_REQUESTS,
} from './actions';

/** Changes to the basket and the offline queue that must reach the phone's storage at once. */
const DURABLE_ACTIONS = new Set<string>([
  SCAN_SAMPLE,
  CHECK_ITEM,
  REMOVE_ITEM,
  REMOVE_ITEM_SUBMIT,
  ADD_REQUEST_OFFLINE,
  REMOVE_REQUEST_OFFLINE,
  PARK_REQUESTS,
  UNPARK_REQUESTS,
]);

/**
 * The saved copy is normally written on a timer; a killed app would lose a sample or a
 * queued request confirmed just before. These actions start the write during the dispatch.
 */
export const durableWrites: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: unknown }).type;
  if (typeof type === 'string' && DURABLE_ACTIONS.has(type)) {
    api.dispatch({ type: FLUSH, result: () => undefined });
  }
  return result;
};
