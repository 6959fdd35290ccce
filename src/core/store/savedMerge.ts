import type { Reducer, UnknownAction } from 'redux';

import type { RootState } from './reducers';
import type { RequestStages } from './reducers/requestStages';
import { requestIdentity, type SentRequest } from './reducers/sentRequests';
import type { SampleRecord } from '@/core/api/records';
import { sameJson } from '@/core/json';
import { mergeSeen } from '@/core/requestStages/stages';

/**
 * Where a value sits in the saved slices: the slice's name, then the keys or fields inside it.
 * An entry of a list is named by its place and its identity, joined with spaces.
 */
export type Place = readonly string[];

/** What this window knows of its own recent changes, to tell them from another window's. */
export interface MergeClues {
  /**
   * Whether this window's own change brought the entry too recently for another window's
   * write to hold it, and no window reports it sent since; `holds` tells whether a value the
   * place had holds the entry.
   */
  arrivedHere(place: Place, id: string, holds: (value: unknown) => boolean): boolean;
  /**
   * Whether this window knows the entry was sent moments ago and the other window's write,
   * which holds it, does not: that write was made before the send reached it.
   */
  sentUnheard(place: Place, id: string): boolean;
  /** Whether `value` is what this window held at `place` before a change it made too recently to have reached the other window. */
  replacedHere(place: Place, value: unknown): boolean;
}

/**
 * How a saved value takes in another window's change: `base` is what this window last knew
 * saved, `local` what it holds, `remote` what the other window saved since. `local` itself
 * comes back when nothing changes.
 */
export interface Merge<T> {
  merge(base: T, local: T, remote: T, clues: MergeClues, place: Place): T;
}

/**
 * A value taken whole: the other window's when it changed it, this window's otherwise. A
 * value this window has just replaced, coming back, is the other window's stale copy.
 */
const whole = <T>(): Merge<T> => ({
  merge: (base, local, remote, clues, place) =>
    sameJson(remote, base) || sameJson(remote, local) || clues.replacedHere(place, remote)
      ? local
      : remote,
});

/** A record whose fields each merge their own way. */
function fields<T extends object>(merges: {
  [K in keyof T]: Merge<T[K]>;
}): Merge<T> {
  return {
    merge(base, local, remote, clues, place) {
      let merged = local;
      for (const field of Object.keys(merges) as (keyof T & string)[]) {
        const at = [...place, field];
        const value = merges[field].merge(base[field], local[field], remote[field], clues, at);
        if (value !== local[field]) merged = { ...merged, [field]: value };
      }
      return merged;
    },
  };
}

/**
 * A three-way merge of a list whose entries have an identity. Both sides' additions and
 * removals are kept; an entry both hold is this window's when this window changed it, the
 * other's otherwise. An entry the other window leaves out stays when this window's own change
 * brought it too recently for the other window to have seen it; an entry it adds stays out
 * when it is one this window has just sent. The other window's order
 * comes first, this window's additions after it; entries this window holds stay the same
 * objects (a sync in flight drops exactly the entries it sent).
 */
export function list<T>(identity: (entry: T) => string): Merge<T[]> {
  const ids = new WeakMap<unknown[], Set<string>>();
  const holds = (id: string) => (value: unknown) => {
    if (!Array.isArray(value)) return false;
    let held = ids.get(value);
    if (!held) ids.set(value, (held = new Set((value as T[]).map(identity))));
    return held.has(id);
  };
  return {
    // A list a key of `byKey` does not hold (yet) is an empty one.
    merge(base = [], local, remote = [], clues, place) {
      const mine = local ?? [];
      const baseText = new Map(base.map((entry) => [identity(entry), JSON.stringify(entry)]));
      const localById = new Map(mine.map((entry) => [identity(entry), entry]));
      const remoteIds = new Set(remote.map(identity));
      const merged: T[] = [];
      for (const entry of remote) {
        const id = identity(entry);
        const mine = localById.get(id);
        if (mine === undefined) {
          if (!baseText.has(id) && !clues.sentUnheard(place, id)) merged.push(entry);
        } else if (JSON.stringify(mine) !== baseText.get(id) || sameJson(mine, entry)) {
          merged.push(mine);
        } else {
          merged.push(entry);
        }
      }
      for (const [id, entry] of localById) {
        if (!remoteIds.has(id) && (!baseText.has(id) || clues.arrivedHere(place, id, holds(id)))) {
          merged.push(entry);
        }
      }
      const unchanged = merged.length === mine.length && merged.every((e, i) => e === mine[i]);
      return unchanged ? local : merged;
    },
  };
}

/** A record of values by key (a user ID, say), each merged as `inner`; an empty value leaves. */
function byKey<T>(inner: Merge<T>): Merge<Record<string, T>> {
  return {
    merge(base, local, remote, clues, place) {
      const merged: Record<string, T> = {};
      let changed = false;
      for (const key of new Set([...Object.keys(local), ...Object.keys(remote)])) {
        const mine = local[key];
        const at = [...place, key];
        const value = inner.merge(base[key] as T, mine as T, remote[key] as T, clues, at);
        changed ||= value !== mine;
        if (Array.isArray(value) ? value.length > 0 : value !== undefined) merged[key] = value;
      }
      return changed ? merged : local;
    },
  };
}

/**
 * Stages seen in either window are all kept, the newer entry of a request both hold; the
 * notices' switch is the one flipped last.
 */
const requestStages: Merge<RequestStages> = {
  merge(_base, local, remote) {
    const seen = mergeSeen(local.seen, remote.seen);
    const notify = remote.notify.at > local.notify.at ? remote.notify : local.notify;
    return seen === local.seen && notify === local.notify ? local : { notify, seen };
  },
};

/**
 * How each saved slice takes in another window's change: a slice saved with the others is
 * merged with them by adding it here. Connectivity stays this window's own: each window
 * watches the network itself.
 */
export const SAVED_MERGES = {
  authData: whole<RootState['authData']>(),
  localeData: fields<RootState['localeData']>({
    locale: whole(),
    isConnected: { merge: (_base, local) => local },
  }),
  sampleList: list((sample: SampleRecord) => sample.SAMPLE_ID),
  requsetOffline: list(requestIdentity),
  parkedRequests: byKey(list(requestIdentity)),
  sentRequests: list((sent: SentRequest) => sent.id),
  requestStages,
};

export type SavedSlice = keyof typeof SAVED_MERGES;
export type SavedSlices = Pick<RootState, SavedSlice>;

const SAVED_ELSEWHERE = 'SAVED_ELSEWHERE';

/** The action that takes in another window's saved `slices`, merged with this window's. */
export function savedElsewhere(
  local: SavedSlices,
  base: Partial<SavedSlices>,
  remote: Partial<SavedSlices>,
  slices: readonly SavedSlice[],
  clues: MergeClues,
) {
  const merged: Record<string, unknown> = {};
  for (const slice of slices) {
    const merge = SAVED_MERGES[slice] as Merge<unknown>;
    merged[slice] = merge.merge(base[slice], local[slice], remote[slice], clues, [slice]);
  }
  return { type: SAVED_ELSEWHERE, slices: merged as Partial<SavedSlices> } as const;
}

/** The app's reducer, which also takes in the slices merged with other windows' changes. */
export function withSavedMerge(
  reducer: Reducer<RootState, UnknownAction>,
): Reducer<RootState, UnknownAction> {
  return (state, action) => {
    if (action.type !== SAVED_ELSEWHERE || state === undefined) return reducer(state, action);
    const { slices } = action as unknown as ReturnType<typeof savedElsewhere>;
    const changed = Object.entries(slices).some(
      ([slice, value]) => value !== state[slice as SavedSlice],
    );
    return changed ? { ...state, ...slices } : state;
  };
}
