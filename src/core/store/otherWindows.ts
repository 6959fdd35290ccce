import type { Store } from 'redux';

import type { RootState } from './reducers';
import {
  entryIdentities,
  listOfEntry,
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

/** A change of this window's saved slices, or the entries another window was heard to hold. */
type Event =
  | { at: number; before: SavedSlices; after: SavedSlices; merged: boolean }
  | { at: number; heldThere: Set<string> };

/**
 * Follows this window's own changes: which entries entered it less than `ARRIVAL_MS` ago
 * (not from another window), and what each whole value was before this window last changed
 * it, and when. Only the changes of that span are kept, as the states before and after
 * them; what entered is worked out from them when another window's write is merged, so a
 * change costs this window nothing however long its lists are.
 */
function ownChanges(store: Pick<Store<RootState>, 'getState' | 'subscribe'>) {
  const events: Event[] = [];
  const replaced = new Map<WholeValue, { value: unknown; at: number }>();
  const identities = new WeakMap<SavedSlices, Map<string, Set<string>>>();
  let last = savedPart(store.getState());
  let merging = false;
  const recent = (at: number) => Date.now() - at <= ARRIVAL_MS;
  const forgetOld = () => {
    const kept = events.findIndex((event) => recent(event.at));
    events.splice(0, kept === -1 ? events.length : kept);
  };
  const idsOf = (slices: SavedSlices, list: string) => {
    let lists = identities.get(slices);
    if (!lists) identities.set(slices, (lists = new Map()));
    let ids = lists.get(list);
    if (!ids) lists.set(list, (ids = entryIdentities(slices, [list])));
    return ids;
  };
  /** Whether the change brought `id` into its list. */
  const brought = (before: SavedSlices, after: SavedSlices, id: string) => {
    const list = listOfEntry(id);
    return (
      list !== undefined &&
      before[list] !== after[list] &&
      idsOf(after, list).has(id) &&
      !idsOf(before, list).has(id)
    );
  };
  /** Whether `id` last entered this window by its own change, less than `ARRIVAL_MS` ago. */
  const enteredHere = (id: string) => {
    forgetOld();
    for (let n = events.length - 1; n >= 0; n--) {
      const event = events[n]!;
      if ('heldThere' in event) {
        if (event.heldThere.has(id)) return false;
      } else if (brought(event.before, event.after, id)) {
        return !event.merged;
      }
    }
    return false;
  };
  store.subscribe(() => {
    const now = savedPart(store.getState());
    if (sameSlices(now, last)) return;
    const before = wholeValues(last);
    const after = wholeValues(now);
    for (const key of Object.keys(after) as WholeValue[]) {
      if (!merging && after[key] !== before[key]) {
        replaced.set(key, { value: before[key], at: Date.now() });
      }
    }
    forgetOld();
    events.push({ at: Date.now(), before: last, after: now, merged: merging });
    last = now;
  });
  const clues: MergeClues = {
    heldElsewhere: (id) => !enteredHere(id),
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
    heldThere: (ids: Set<string>) => events.push({ at: Date.now(), heldThere: ids }),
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
