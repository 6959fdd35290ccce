import type { Store } from 'redux';

import type { RootState } from './reducers';
import {
  entryIdentities,
  type MergeClues,
  mergeSaved,
  savedElsewhere,
  type SavedSlices,
  type WholeValue,
} from './savedMerge';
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

const wholeValues = (slices: SavedSlices): Record<WholeValue, unknown> => ({
  authData: slices.authData,
  locale: slices.localeData.locale,
});

/**
 * Follows this window's own changes: when each entry it holds entered it (0: before this
 * window started, or from another window), and what each whole value was before this
 * window last changed it, and when.
 */
function ownChanges(store: Pick<Store<RootState>, 'getState' | 'subscribe'>) {
  const arrivals = new Map<string, number>();
  const replaced = new Map<WholeValue, { value: unknown; at: number }>();
  let last = savedPart(store.getState());
  let merging = false;
  for (const id of entryIdentities(last)) arrivals.set(id, 0);
  store.subscribe(() => {
    const now = savedPart(store.getState());
    if (sameSlices(now, last)) return;
    const before = wholeValues(last);
    const after = wholeValues(now);
    last = now;
    for (const key of Object.keys(after) as WholeValue[]) {
      if (!merging && after[key] !== before[key]) {
        replaced.set(key, { value: before[key], at: Date.now() });
      }
    }
    const held = entryIdentities(now);
    for (const id of arrivals.keys()) if (!held.has(id)) arrivals.delete(id);
    for (const id of held) if (!arrivals.has(id)) arrivals.set(id, merging ? 0 : Date.now());
  });
  const recent = (at: number) => Date.now() - at <= ARRIVAL_MS;
  const clues: MergeClues = {
    heldElsewhere: (id) => !recent(arrivals.get(id) ?? 0),
    replacedHere: (key, value) => {
      const change = replaced.get(key);
      return (
        !!change && recent(change.at) && JSON.stringify(change.value) === JSON.stringify(value)
      );
    },
  };
  return {
    clues,
    /** Entries another window wrote are known there, however recent they are here. */
    heldThere: (ids: Set<string>) => ids.forEach((id) => arrivals.set(id, 0)),
    merge: (apply: () => void) => {
      merging = true;
      try {
        apply();
      } finally {
        merging = false;
      }
    },
  };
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
  const own = ownChanges(store);
  return watch((key, text) => {
    const change = saved.takeOutside(key, text);
    if (!change || !isCurrentCopy(change.remote)) return;
    const remote = savedSlicesOf(change.remote);
    own.heldThere(entryIdentities(remote, change.slices));
    const local = savedPart(store.getState());
    const merged = mergeSaved(local, savedSlicesOf(change.base), remote, own.clues);
    own.merge(() => store.dispatch(savedElsewhere(merged)));
  });
}
