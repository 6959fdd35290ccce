import type { Reducer, UnknownAction } from 'redux';

import type { RootState } from './reducers';
import type { ParkedRequests } from './reducers/parkedRequests';
import type { RequestPayload, SampleRecord } from '@/core/api/records';

/** The slices that another window of the app can change in the saved copy. */
export type SavedSlices = Pick<
  RootState,
  'authData' | 'localeData' | 'sampleList' | 'requsetOffline' | 'parkedRequests'
>;

export const SAVED_ELSEWHERE = 'SAVED_ELSEWHERE';

/** The saved slices once another window's changes are taken in (see `mergeSaved`). */
export const savedElsewhere = (slices: SavedSlices) => ({ type: SAVED_ELSEWHERE, slices }) as const;

const sameContent = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** Each request's identity, worked out once: entries are never changed in place. */
const requestIdentities = new WeakMap<RequestPayload, string>();

/**
 * A queued request is known by what it holds: the server, too, takes a payload it has seen
 * before for the request it already made.
 */
function requestIdentity(request: RequestPayload): string {
  let id = requestIdentities.get(request);
  if (id === undefined) requestIdentities.set(request, (id = JSON.stringify(request)));
  return id;
}

type EntryList = 'sampleList' | 'requsetOffline' | 'parkedRequests';

const LIST_OF_TAG: Record<string, EntryList> = {
  sample: 'sampleList',
  queued: 'requsetOffline',
  parked: 'parkedRequests',
};

/** The list an entry identity (as `entryIdentities` tags it) belongs to. */
export const listOfEntry = (id: string): EntryList | undefined =>
  LIST_OF_TAG[id.slice(0, id.indexOf(' '))];

/**
 * The identity of every entry of the lists named, tagged with its list (a parked entry also
 * with its owner).
 */
export function entryIdentities(slices: SavedSlices, lists: readonly string[]): Set<string> {
  const ids = new Set<string>();
  if (lists.includes('sampleList')) {
    for (const sample of slices.sampleList) ids.add(`sample ${sample.SAMPLE_ID}`);
  }
  if (lists.includes('requsetOffline')) {
    for (const request of slices.requsetOffline) ids.add(`queued ${requestIdentity(request)}`);
  }
  if (lists.includes('parkedRequests')) {
    for (const [userId, parked] of Object.entries(slices.parkedRequests)) {
      for (const request of parked) ids.add(`parked ${userId} ${requestIdentity(request)}`);
    }
  }
  return ids;
}

/**
 * A three-way merge of a list whose entries have an identity: `base` is what this window last
 * knew saved, `remote` what another window saved since. Both sides' additions and removals
 * are kept; an entry both hold is this window's when this window changed it, the other's
 * otherwise. An entry the other window leaves out is taken as removed only when some other
 * window has held it (`heldElsewhere`): one this window added may simply not have reached the
 * other window yet when it wrote. The other window's order comes first, this window's
 * additions after it. `local` itself comes back when nothing changes, and entries this
 * window holds stay the same objects (a sync in flight drops exactly the entries it sent).
 */
export function mergeList<T>(
  base: T[],
  local: T[],
  remote: T[],
  identity: (entry: T) => string,
  heldElsewhere: (id: string) => boolean,
): T[] {
  const baseText = new Map(base.map((entry) => [identity(entry), JSON.stringify(entry)]));
  const localById = new Map(local.map((entry) => [identity(entry), entry]));
  const remoteIds = new Set(remote.map(identity));
  const merged: T[] = [];
  for (const entry of remote) {
    const id = identity(entry);
    const mine = localById.get(id);
    if (mine === undefined) {
      if (!baseText.has(id)) merged.push(entry);
    } else if (JSON.stringify(mine) !== baseText.get(id) || sameContent(mine, entry)) {
      merged.push(mine);
    } else {
      merged.push(entry);
    }
  }
  for (const [id, entry] of localById) {
    if (!remoteIds.has(id) && !(baseText.has(id) && heldElsewhere(id))) merged.push(entry);
  }
  const unchanged = merged.length === local.length && merged.every((e, i) => e === local[i]);
  return unchanged ? local : merged;
}

function mergeParked(
  base: ParkedRequests,
  local: ParkedRequests,
  remote: ParkedRequests,
  heldElsewhere: (id: string) => boolean,
): ParkedRequests {
  const merged: ParkedRequests = {};
  for (const userId of new Set([...Object.keys(local), ...Object.keys(remote)])) {
    const list = mergeList(
      base[userId] ?? [],
      local[userId] ?? [],
      remote[userId] ?? [],
      requestIdentity,
      (id) => heldElsewhere(`parked ${userId} ${id}`),
    );
    if (list.length > 0) merged[userId] = list;
  }
  const users = Object.keys(merged);
  const unchanged =
    users.length === Object.keys(local).length && users.every((u) => merged[u] === local[u]);
  return unchanged ? local : merged;
}

/** The values another window's write replaces whole (the rest are lists merged by entry). */
export type WholeValue = 'authData' | 'locale';

/** What this window knows of its own recent changes, to tell them from the other window's. */
export interface MergeClues {
  /** Whether other windows can have seen an entry (its identity as `entryIdentities` tags it). */
  heldElsewhere: (id: string) => boolean;
  /** Whether `value` is what this window held before a change it made too recently to have reached the other window. */
  replacedHere: (key: WholeValue, value: unknown) => boolean;
}

/**
 * A value kept whole: the other window's when it changed it, this window's otherwise. A value
 * this window has just replaced, coming back, is the other window's stale copy, not a change.
 */
function adoptChanged<T>(key: WholeValue, base: T, local: T, remote: T, clues: MergeClues): T {
  const unchanged = sameContent(remote, base) || sameContent(remote, local);
  return unchanged || clues.replacedHere(key, remote) ? local : remote;
}

/**
 * This window's saved slices with another window's saved changes taken in. Connectivity stays
 * this window's own: each window watches the network itself.
 */
export function mergeSaved(
  local: SavedSlices,
  base: SavedSlices,
  remote: SavedSlices,
  clues: MergeClues,
): SavedSlices {
  const held = (tag: string) => (id: string) => clues.heldElsewhere(`${tag} ${id}`);
  const locale = adoptChanged(
    'locale',
    base.localeData.locale,
    local.localeData.locale,
    remote.localeData.locale,
    clues,
  );
  return {
    authData: adoptChanged('authData', base.authData, local.authData, remote.authData, clues),
    localeData:
      locale === local.localeData.locale ? local.localeData : { ...local.localeData, locale },
    sampleList: mergeList(
      base.sampleList,
      local.sampleList,
      remote.sampleList,
      (sample: SampleRecord) => sample.SAMPLE_ID,
      held('sample'),
    ),
    requsetOffline: mergeList(
      base.requsetOffline,
      local.requsetOffline,
      remote.requsetOffline,
      requestIdentity,
      held('queued'),
    ),
    parkedRequests: mergeParked(
      base.parkedRequests,
      local.parkedRequests,
      remote.parkedRequests,
      clues.heldElsewhere,
    ),
  };
}

/** The app's reducer, which also takes in the slices merged with other windows' changes. */
export function withSavedMerge(
  reducer: Reducer<RootState, UnknownAction>,
): Reducer<RootState, UnknownAction> {
  return (state, action) => {
    if (action.type !== SAVED_ELSEWHERE || state === undefined) return reducer(state, action);
    const { slices } = action as unknown as ReturnType<typeof savedElsewhere>;
    const changed = (Object.keys(slices) as (keyof SavedSlices)[]).some(
      (slice) => slices[slice] !== state[slice],
    );
    return changed ? { ...state, ...slices } : state;
  };
}
