import type { Store } from 'redux';

import type { RootState } from './reducers';
import { ARRIVAL_MS, type SentRequest } from './reducers/sentRequests';
import {
  type MergeClues,
  type Place,
  savedElsewhere,
  type SavedSlice,
  type SavedSlices,
} from './savedMerge';
import { REQUEST_SLICES, SAVED_SLICES, SAVED_STATE_VERSION, savedSlicesOf } from './savedState';
import type { SharedStorage } from './slicedStorage';
import { sameJson } from '@/core/json';
import { type WindowsWatch, watchOtherWindows, type WriteHeard } from '@/core/platform/windows';

export type WatchWindows = (onWrite: WriteHeard) => WindowsWatch;

/** A slice as this window changed it (`before` it), or as another window's write held it. */
type Change = { at: number; slice: SavedSlice; after: unknown } & (
  { mine: true; before: unknown } | { mine: false }
);

function valueAt(slices: unknown, place: Place): unknown {
  let value = slices;
  for (const step of place.slice(1)) value = (value as Record<string, unknown> | undefined)?.[step];
  return value;
}

/**
 * The changes of the last `ARRIVAL_MS`: this window's own (not those it took in from another
 * window) and what other windows' writes were heard to hold. What a change brought is worked
 * out from them only when another window's write is merged, so a change costs this window
 * nothing however long its lists are.
 */
export function recentChanges() {
  let changes: Change[] = [];
  let merging = false;
  const recent = () => {
    const since = Date.now() - ARRIVAL_MS;
    changes = changes.filter((change) => change.at >= since);
    return changes;
  };
  /**
   * When this window's own change brought the entry `holds` looks for; undefined when it did
   * not, or another window was heard to hold it since.
   */
  const arrival = (place: Place, holds: (value: unknown) => boolean) => {
    const mine = recent();
    for (let n = mine.length - 1; n >= 0; n--) {
      const change = mine[n]!;
      if (change.slice !== place[0] || !holds(valueAt(change.after, place))) continue;
      if (!change.mine) return undefined;
      if (!holds(valueAt(change.before, place))) return change.at;
    }
    return undefined;
  };
  /** Clues for merging a write whose window reports `reported` sent; this one sent `sent`. */
  const cluesFor = (reported: readonly SentRequest[], sent: readonly SentRequest[]): MergeClues => {
    const isRequest = (place: Place) => REQUEST_SLICES.includes(place[0] as SavedSlice);
    const reportedSince = (id: string, at: number) =>
      reported.some((sent) => sent.id === id && sent.at >= at);
    return {
      arrivedHere(place, id, holds) {
        const at = arrival(place, holds);
        return at !== undefined && !(isRequest(place) && reportedSince(id, at));
      },
      sentUnheard(place, id) {
        if (!isRequest(place)) return false;
        const since = Date.now() - ARRIVAL_MS;
        return sent.some((own) => own.id === id && own.at >= since && !reportedSince(id, own.at));
      },
      replacedHere: (place, value) =>
        recent().some(
          (change) =>
            change.mine &&
            change.slice === place[0] &&
            sameJson(valueAt(change.before, place), value) &&
            !sameJson(valueAt(change.after, place), value),
        ),
    };
  };
  return {
    cluesFor,
    /** This window changed these slices; a change taken in from another window is none. */
    mine(slices: readonly SavedSlice[], before: RootState, after: RootState) {
      if (merging) return;
      const at = Date.now();
      for (const slice of slices) {
        changes.push({ at, slice, mine: true, before: before[slice], after: after[slice] });
      }
    },
    /** Takes in by `apply` another window's write of these slices: what it holds is known there. */
    takeIn(slices: Partial<SavedSlices>, apply: () => void) {
      for (const [slice, after] of Object.entries(slices)) {
        changes.push({ at: Date.now(), slice: slice as SavedSlice, mine: false, after });
      }
      merging = true;
      try {
        apply();
      } finally {
        merging = false;
      }
    },
  };
}

/** How each store takes in, at once, what other windows have saved by now. */
const catchUps = new WeakMap<object, () => void>();

/**
 * Takes into `store` every write other windows of the app have made by now, before this
 * window acts on the saved slices (a sync reads its queue after this).
 */
export const takeInLatest = (store: object) => catchUps.get(store)?.();

/**
 * Takes into the store what other windows of the app save, from the end of the restoration
 * on: each window's queue, parked requests and basket are merged with this one's instead of
 * being written over. A copy saved by another version of the app gives its queued and
 * parked requests, which have one shape in every version, and takes none away; its other
 * slices are left alone.
 */
export function takeInOtherWindows(
  store: Pick<Store<RootState>, 'dispatch' | 'getState'>,
  saved: SharedStorage,
  own: ReturnType<typeof recentChanges>,
  watch: WatchWindows = watchOtherWindows,
): void {
  const watching = watch((key, text) => {
    const heard = saved.takeOutside(key, text);
    if (!heard) return;
    const current = heard.version === SAVED_STATE_VERSION;
    const slices = SAVED_SLICES.filter(
      (slice) => slice in heard.remote && (current || REQUEST_SLICES.includes(slice)),
    );
    if (slices.length === 0) return;
    const remote = savedSlicesOf(heard.remote, slices);
    const local = store.getState();
    const { sentRequests: reported = [] } = savedSlicesOf(heard.remote, ['sentRequests']);
    // Another version may not read this one's copy: what its write leaves out is not removed.
    const base = savedSlicesOf(current ? heard.base : {}, slices);
    const clues = own.cluesFor(reported, local.sentRequests);
    let keptHere = false;
    const noting: MergeClues = {
      ...clues,
      arrivedHere(place, id, holds) {
        const arrived = clues.arrivedHere(place, id, holds);
        keptHere ||= arrived;
        return arrived;
      },
    };
    own.takeIn(remote, () => store.dispatch(savedElsewhere(local, base, remote, slices, noting)));
    // A merge that keeps an entry the other window's write left out (a request parked here
    // moments ago, say) may change nothing here, yet the saved copy now lacks it: it is written
    // again at once, so that a window closed now loses nothing.
    if (keptHere && store.getState() === local) {
      const { _persist } = local as RootState & { _persist?: unknown };
      const state = Object.fromEntries(SAVED_SLICES.map((slice) => [slice, local[slice]]));
      saved.rewrite({ ...state, _persist }).catch(() => undefined);
    }
  });
  catchUps.set(store, watching.readAll);
}
