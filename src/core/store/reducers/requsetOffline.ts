/*
 * Keeps the requests that wait to be sent, oldest first. Entries leave once sent or when parked
 * for a user, and returned ones join at the end.
 */
import type { RequestPayload } from '@/core/api/records';
import {
  ADD_REQUEST_OFFLINE,
  type AppAction,
  PARK_REQUESTS,
  REMOVE_REQUEST_OFFLINE,
  UNPARK_REQUESTS,
} from '@/core/store/actions';

export const initialRequsetOffline: RequestPayload[] = [];

/** The entries of `list` that are not among `taken` (the same objects, not equal copies). */
export function without(
  list: RequestPayload[],
  taken: readonly RequestPayload[],
): RequestPayload[] {
  // A set compares objects by reference, so two requests with the same content stay distinct.
  const gone = new Set(taken);
  const kept = list.filter((entry) => !gone.has(entry));
  // Returning the same list when nothing was taken keeps the slice unchanged for comparisons by
  // reference.
  return kept.length === list.length ? list : kept;
}

export function requsetOffline(
  state: RequestPayload[] = initialRequsetOffline,
  action: AppAction,
): RequestPayload[] {
  switch (action.type) {
    case ADD_REQUEST_OFFLINE:
      return [...state, action.data];
    case REMOVE_REQUEST_OFFLINE:
      // Only a missing `sent` empties the queue; an empty list removes nothing.
      return action.sent === undefined ? [] : without(state, action.sent);
    case PARK_REQUESTS:
      return without(state, action.requests);
    case UNPARK_REQUESTS:
      return action.requests.length === 0 ? state : [...state, ...action.requests];
    default:
      return state;
  }
}
