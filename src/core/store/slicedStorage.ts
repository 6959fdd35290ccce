import type { Storage } from 'redux-persist';

import { isRecord, NOT_JSON, parseJson } from '@/core/json';

/** The phone's storage; AsyncStorage also writes several keys in one step. */
export interface PhoneStorage extends Storage {
  multiSet?(pairs: [string, string][]): Promise<void>;
}

/** Where a slice saved under its own key lives: beside the record of the others. */
const sliceKey = (key: string, slice: string) => `${key}.${slice}`;

const parsedOrUndefined = (text: unknown) => {
  const value = typeof text === 'string' ? parseJson(text) : NOT_JSON;
  return value === NOT_JSON ? undefined : value;
};

/** A slice's value and its JSON text, worked out only when it is needed. */
type SliceText = { value: unknown; text?: string };

type Slices = Map<string, SliceText>;

const textOf = (copy: SliceText): string | undefined =>
  (copy.text ??= JSON.stringify(copy.value) as string | undefined);

const valuesOf = (slices: Slices = new Map()): Record<string, unknown> =>
  Object.fromEntries([...slices].map(([slice, copy]) => [slice, copy.value]));

const versionOf = (slices: Slices) => {
  const persist = slices.get('_persist')?.value;
  return isRecord(persist) ? persist.version : undefined;
};

/**
 * The slices a key's text holds: the one slice saved under it, or the record of the others
 * (undefined when that text is no record). A record saved by an earlier version holds each
 * slice (and its version) as JSON text, which is kept as the slice's text.
 */
function slicesIn(text: string, own?: string): Slices | undefined {
  const saved = parsedOrUndefined(text);
  if (own !== undefined) return new Map(saved === undefined ? [] : [[own, { value: saved, text }]]);
  if (!isRecord(saved)) return undefined;
  const earlier = typeof saved._persist === 'string';
  const sliceOf = (held: unknown): SliceText =>
    !earlier
      ? { value: held }
      : { value: parsedOrUndefined(held), text: typeof held === 'string' ? held : undefined };
  return new Map(Object.entries(saved).map(([slice, held]) => [slice, sliceOf(held)]));
}

const sameSlices = (held: Slices, slices: Slices) =>
  held.size === slices.size &&
  [...slices].every(([slice, copy]) => {
    const was = held.get(slice);
    return was !== undefined && (was.value === copy.value || textOf(copy) === textOf(was));
  });

/**
 * The same text as `JSON.stringify` gives for the record of these slices, joined from their
 * texts without copying them into one another.
 */
function recordText(slices: Slices): string {
  let text = '';
  for (const [slice, copy] of slices) {
    const sliceText = textOf(copy);
    if (sliceText !== undefined) text += `${text ? ',' : '{'}${JSON.stringify(slice)}:${sliceText}`;
  }
  return text ? `${text}}` : '{}';
}

/**
 * A storage for a persisted store whose state arrives unserialised: the slices named in
 * `ownKeys` are each saved under a key of their own, the rest in one record under the store's
 * key, and each key is written only when what it holds changed, so a change to one large list
 * does not rewrite the others. Slices that must change together belong in the same key. All
 * keys a change touches are written in one step where the phone can, each slice's own key
 * before the record, and every write starts during the call, as the store's flush expects.
 *
 * Each key's text and slices are kept as this window last read, wrote or heard them. A slice
 * is serialised once per value (reducers give a changed slice a new value): the text it was
 * read from serves until it changes, so a restore writes nothing back and turns no slice into
 * text again, and the first write after an upgrade reuses the earlier record's texts.
 */
export function slicedStorage(storage: PhoneStorage, ownKeys: readonly string[]) {
  const known = new Map<string, { text: string; slices: Slices }>();
  let recordKey: string | undefined;
  // The version of the copy under the record key, which its slices' own keys belong to.
  let version: unknown;

  const remember = (storageKey: string, text: string, slices: Slices) => {
    known.set(storageKey, { text, slices });
    if (storageKey === recordKey) version = versionOf(slices);
    return slices;
  };

  /** The slice's text, from a key holding the same value when there is one. */
  const textFor = (slice: string, value: unknown): SliceText => {
    for (const { slices } of known.values()) {
      const copy = slices.get(slice);
      if (copy !== undefined && copy.value === value) return copy;
    }
    return { value };
  };

  async function readOwnKey(key: string, slice: string): Promise<[string, unknown]> {
    const storageKey = sliceKey(key, slice);
    const text = await storage.getItem(storageKey);
    if (text === null) return [slice, undefined];
    return [slice, remember(storageKey, text, slicesIn(text, slice)!).get(slice)?.value];
  }

  const shared = {
    setItem(key: string, staged: unknown): Promise<unknown> {
      if (!isRecord(staged)) return Promise.reject(new Error(`${key} is not a state record`));
      recordKey = key;
      const pairs: [string, string][] = [];
      // A key already holding the same slices (read, written, or heard from another window)
      // is not written again.
      const stage = (storageKey: string, slices: Slices, text: () => string | undefined) => {
        const held = known.get(storageKey);
        const written = held && sameSlices(held.slices, slices) ? held.text : text();
        if (written === undefined) return;
        remember(storageKey, written, slices);
        if (written !== held?.text) pairs.push([storageKey, written]);
      };
      const rest: Slices = new Map();
      for (const [slice, value] of Object.entries(staged)) {
        const copy = textFor(slice, value);
        if (ownKeys.includes(slice))
          stage(sliceKey(key, slice), new Map([[slice, copy]]), () => textOf(copy));
        else rest.set(slice, copy);
      }
      stage(key, rest, () => recordText(rest));
      if (pairs.length === 0) return Promise.resolve();
      const written = storage.multiSet
        ? storage.multiSet(pairs)
        : Promise.all(pairs.map(([storageKey, text]) => storage.setItem(storageKey, text)));
      return written.catch((error: unknown) => {
        // Written again with the next change, whatever it is.
        for (const [storageKey] of pairs) known.delete(storageKey);
        throw error;
      });
    },

    /**
     * Another window wrote `text` under `storageKey`: the slices the key holds as this window
     * last knew them and as that window wrote them, and the version of the saved copy the
     * write belongs to. Undefined when that is none of the store's keys or nothing new.
     */
    takeOutside(storageKey: string, text: string | null) {
      if (recordKey === undefined || text === null) return undefined;
      const own = ownKeys.find((slice) => sliceKey(recordKey!, slice) === storageKey);
      if (own === undefined && storageKey !== recordKey) return undefined;
      const before = known.get(storageKey);
      if (before?.text === text) return undefined;
      const slices = remember(storageKey, text, slicesIn(text, own) ?? new Map());
      return { base: valuesOf(before?.slices), remote: valuesOf(slices), version };
    },

    /** Writes `staged` under the store's key again: only what differs from what the keys hold. */
    rewrite(staged: Record<string, unknown>): Promise<unknown> {
      return recordKey === undefined ? Promise.resolve() : shared.setItem(recordKey, staged);
    },

    /** The version of the copy under the store's key; undefined when its last write failed. */
    savedVersion: () => (recordKey && known.has(recordKey) ? version : undefined),

    async getItem(key: string): Promise<unknown> {
      recordKey = key;
      const text = await storage.getItem(key);
      if (text === null) return null;
      const slices = slicesIn(text);
      if (!slices) throw new Error(`the saved ${key} is not a record`);
      remember(key, text, slices);
      const record = valuesOf(slices);
      // The earlier shape kept every slice in the record.
      if (slices.get('_persist')?.text !== undefined) return record;
      const own = await Promise.all(ownKeys.map((slice) => readOwnKey(key, slice)));
      return { ...record, ...Object.fromEntries(own.filter(([, value]) => value !== undefined)) };
    },

    async removeItem(key: string): Promise<void> {
      known.clear();
      await Promise.all(
        [key, ...ownKeys.map((slice) => sliceKey(key, slice))].map((k) => storage.removeItem(k)),
      );
    },
  };
  return shared;
}

export type SharedStorage = ReturnType<typeof slicedStorage>;
