import type { RequestPayload } from '@/core/api/records';
import { type AppAction, REMOVE_REQUEST_OFFLINE } from '@/core/store/actions';

/**
 * How long a saved write takes, at most, to reach the other windows: an entry this window
 * added more recently may be missing from another window's write only because that write
 * was made before it arrived.
 */
export const ARRIVAL_MS = 3000;

/** A request the server took, by its identity, and when its sync heard so. */
export interface SentRequest {
  id: string;
  at: number;
}

export const initialSentRequests: SentRequest[] = [];

/** Each request's identity, worked out once: entries are never changed in place. */
const requestIdentities = new WeakMap<RequestPayload, string>();

/**
 * A queued request is known by what it holds: the server, too, takes a payload it has seen
 * before for the request it already made.
 */
export function requestIdentity(request: RequestPayload): string {
  let id = requestIdentities.get(request);
  if (id === undefined) requestIdentities.set(request, (id = JSON.stringify(request)));
  return id;
}

/**
 * The requests the latest syncs sent, kept as long as another window's write may still
 * hold them without knowing of the send: saved with the queue, they tell the other windows
 * that their copies were sent, not only removed.
 */
export function sentRequests(
  state: SentRequest[] = initialSentRequests,
  action: AppAction,
): SentRequest[] {
  if (action.type !== REMOVE_REQUEST_OFFLINE || !action.sent?.length) return state;
  const { sent, at } = action;
  const ids = new Set(sent.map(requestIdentity));
  const recent = state.filter((entry) => entry.at > at - ARRIVAL_MS && !ids.has(entry.id));
  return [...recent, ...[...ids].map((id) => ({ id, at }))];
}
