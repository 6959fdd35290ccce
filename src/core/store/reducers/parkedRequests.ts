import { without } from './requsetOffline';
import type { RequestPayload } from '@/core/api/records';
import { isId } from '@/core/json';
import {
  type AppAction,
  PARK_REQUESTS,
  REMOVE_REQUEST_OFFLINE,
  UNPARK_REQUESTS,
} from '@/core/store/actions';

/** Requests queued by users who signed out before they were sent, by `USER_ID`. */
export type ParkedRequests = Record<string, RequestPayload[]>;

export const initialParkedRequests: ParkedRequests = {};

/** The key a user's parked requests wait under: the `USER_ID` as text, empty when it is no ID. */
export const parkingKey = (userId: unknown): string => (isId(userId) ? String(userId) : '');

function withList(state: ParkedRequests, userId: string, list: RequestPayload[]): ParkedRequests {
  if (list === state[userId] || (list.length === 0 && !(userId in state))) return state;
  const { [userId]: _replaced, ...others } = state;
  return list.length === 0 ? others : { ...others, [userId]: list };
}

export function parkedRequests(
  state: ParkedRequests = initialParkedRequests,
  action: AppAction,
): ParkedRequests {
  switch (action.type) {
    case PARK_REQUESTS:
      if (action.requests.length === 0) return state;
      return withList(state, action.userId, [...(state[action.userId] ?? []), ...action.requests]);
    case UNPARK_REQUESTS:
      return withList(state, action.userId, without(state[action.userId] ?? [], action.requests));
    case REMOVE_REQUEST_OFFLINE: {
      // A late reply to a sync begun before a sign-out: what the server took leaves the park too.
      const { sent } = action;
      if (!sent || sent.length === 0) return state;
      return Object.keys(state).reduce(
        (next, userId) => withList(next, userId, without(state[userId] ?? [], sent)),
        state,
      );
    }
    default:
      return state;
  }
}
