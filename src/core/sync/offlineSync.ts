import { insertRequestOffline } from '@/core/api/home';
import type { StatusRecord } from '@/core/api/records';
import type { Result } from '@/core/http';
import { oneWindowAtATime } from '@/core/platform/windows';
import { type AppStore, removeRequestOffline, takeInLatest } from '@/core/store';

type SyncStore = Pick<AppStore, 'dispatch' | 'getState'>;

/** Held by the window whose sync is in flight. */
const SYNC_LOCK = 'varnexo-offline-sync';

/** The sync each store has in flight: one at a time, whichever screen started it. */
const inFlight = new WeakMap<SyncStore, Promise<unknown>>();

export const syncInFlight = (store: SyncStore): boolean => inFlight.has(store);

/** What a sync gives when another window of the app had sent the whole queue meanwhile. */
export const SENT_ELSEWHERE = 'sentElsewhere';

export type SyncOutcome = Result<StatusRecord> | typeof SENT_ELSEWHERE;

/**
 * Sends the offline queue as it is now, in one call. When the server takes it, exactly the
 * entries sent leave the phone, wherever they are by then: entries queued meanwhile stay,
 * and entries parked by a sign-out in between are not sent again at the next sign-in.
 * Undefined when a sync is already in flight (asking again while it runs does nothing).
 * Other windows of the app sync one at a time: this one waits for theirs to end, takes in
 * what they saved meanwhile, and sends what its queue holds then; when another window sent
 * every request it was asked to send, it sends nothing.
 */
export function syncOfflineQueue(store: SyncStore): Promise<SyncOutcome> | undefined {
  if (syncInFlight(store)) return undefined;
  const asked = store.getState().requsetOffline.length > 0;
  const pending = oneWindowAtATime(SYNC_LOCK, async (): Promise<SyncOutcome> => {
    takeInLatest(store);
    const sent = store.getState().requsetOffline;
    if (asked && sent.length === 0) return SENT_ELSEWHERE;
    const result = await insertRequestOffline(sent);
    if (result.ok && result.data.STATUS === 1) store.dispatch(removeRequestOffline(sent));
    return result;
  }).finally(() => inFlight.delete(store));
  inFlight.set(store, pending);
  return pending;
}

/** Settles when no sync is in flight any more, or after `limitMs`, whichever comes first. */
export function syncSettled(store: SyncStore, limitMs: number): Promise<void> {
  const pending = inFlight.get(store);
  if (!pending) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void pending.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
