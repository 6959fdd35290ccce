import type { RequestPayload } from '@/core/api/records';
import { ADD_REQUEST_OFFLINE, type AppAction, REMOVE_REQUEST_OFFLINE } from '@/core/store/actions';

export const initialRequsetOffline: RequestPayload[] = [];

export function requsetOffline(
  state: RequestPayload[] = initialRequsetOffline,
  action: AppAction,
): RequestPayload[] {
  switch (action.type) {
    case ADD_REQUEST_OFFLINE:
      return [...state, action.data];
    case REMOVE_REQUEST_OFFLINE:
      return action.count === undefined ? [] : state.slice(Math.max(0, action.count));
    default:
      return state;
  }
}
