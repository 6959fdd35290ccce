import type { Store } from '@reduxjs/toolkit';

import type { RootState } from './reducers';
import { entryIdentities, mergeSaved, savedElsewhere, type SavedSlices } from './savedMerge';
import { isCurrentCopy, savedSlicesOf } from './savedState';
import type { SharedStorage } from './slicedStorage';
import { watchOtherWindows, type WriteHeard } from '@/core/platform/windows';

export type WatchWindows = (onWrite: WriteHeard) => () => void;

/**
 * How long a saved write takes, at most, to reach the other windows: an entry this window
 * added more recently may be missing from another window's write only because that write
 * was made before it arrived.
 */
export const ARRIVAL_MS = 3000;

const savedPart = ({
  authData,
  localeData,
  sampleList,
  requsetOffline,
  parkedRequests,
}: RootState): SavedSlices => ({
  authData,
  localeData,
  sampleList,
  requsetOffline,
  parkedRequests,
});

const sameSlices = (a: SavedSlices, b: SavedSlices) =>
  (Object.keys(a) as (keyof SavedSlices)[]).every((slice) => a[slice] === b[slice]);

/** When each entry this window holds entered it (0: before this window started). */
function entryArrivals(store: Pick<Store<RootState>, 'getState' | 'subscribe'>) {
  const arrivals = new Map<string, number>();
  let last = savedPart(store.getState());
  for (const id of entryIdentities(last)) arrivals.set(id, 0);
  store.subscribe(() => {
    const now = savedPart(store.getState());
    if (sameSlices(now, last)) return;
    last = now;
    const held = entryIdentities(now);
    for (const id of arrivals.keys()) if (!held.has(id)) arrivals.delete(id);
    for (const id of held) if (!arrivals.has(id)) arrivals.set(id, Date.now());
  });
  return arrivals;
}

/**
 * Takes into the store what other windows of the app save, from the end of the restoration
 * on: each window's queue, parked requests and basket are merged with this one's instead of
 * being written over.
 */
export function takeInOtherWindows(
  store: Pick<Store<RootState>, 'dispatch' | 'getState' | 'subscribe'>,
  saved: SharedStorage,
  watch: WatchWindows = watchOtherWindows,
): () => void {
  const arrivals = entryArrivals(store);
  const heldElsewhere = (id: string) => Date.now() - (arrivals.get(id) ?? 0) > ARRIVAL_MS;
  return watch((key, text) => {
    const change = saved.takeOutside(key, text);
    if (!change || !isCurrentCopy(change.remote)) return;
    const remote = savedSlicesOf(change.remote);
    // Entries another window wrote are known there, however recent they are here.
    for (const id of entryIdentities(remote, change.slices)) arrivals.set(id, 0);
    const local = savedPart(store.getState());
    store.dispatch(
      savedElsewhere(mergeSaved(local, savedSlicesOf(change.base), remote, heldElsewhere)),
    );
  });
}
