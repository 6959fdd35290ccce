import type { Storage } from 'redux-persist';

import { isRecord, NOT_JSON, parseJson } from '@/core/json';

/** The phone's storage; AsyncStorage also writes several keys in one step. */
export interface PhoneStorage extends Storage {
  multiSet?(pairs: [string, string][]): Promise<void>;
}

/** A storage for the store that also hears what other windows of the app saved. */
export interface SharedStorage extends Storage {
  /**
   * Another window wrote `text` under `storageKey`: the saved record (every slice, as
   * parsed) as this window last knew it and as it is now, and the slices that key holds;
   * undefined when the key is none of the store's or holds nothing new.
   */
  takeOutside(
    storageKey: string,
    text: string | null,
  ):
    | { base: Record<string, unknown>; remote: Record<string, unknown>; slices: string[] }
    | undefined;
}

/** Where a slice saved under its own key lives: beside the record of the others. */
export const sliceKey = (key: string, slice: string) => `${key}.${slice}`;

const parsedOrUndefined = (text: unknown) => {
  const value = typeof text === 'string' ? parseJson(text) : NOT_JSON;
  return value === NOT_JSON ? undefined : value;
};

/**
 * A storage for a persisted store whose state arrives unserialised: the slices named in
 * `ownKeys` are each saved under a key of their own, the rest in one record under the store's
 * key, and each key is written only when what it holds changed, so a change to one large list
 * does not rewrite the others. Slices that must change together belong in the same key. All
 * keys a change touches are written in one step where the phone can, and every write starts
 * during the call, as the store's flush expects.
 *
 * A record saved by an earlier version (every slice as JSON text inside it) is read as well.
 */
export function slicedStorage(storage: PhoneStorage, ownKeys: readonly string[]): SharedStorage {
  // What each key was last written from, by reference: reducers give a changed slice a new value.
  const written = new Map<string, unknown>();
  const writtenRest = new Map<string, unknown>();
  // The text each storage key holds as far as this window knows: read, written or heard of.
  const known = new Map<string, string>();
  let recordKey: string | undefined;

  const knownRecord = (): Record<string, unknown> => {
    if (recordKey === undefined) return {};
    const rest = parsedOrUndefined(known.get(recordKey));
    const own = ownKeys.map((slice) => [
      slice,
      parsedOrUndefined(known.get(sliceKey(recordKey ?? '', slice))),
    ]);
    return {
      ...(isRecord(rest) ? rest : {}),
      ...Object.fromEntries(own.filter(([, value]) => value !== undefined)),
    };
  };

  const write = (pairs: [string, string][]) =>
    storage.multiSet
      ? storage.multiSet(pairs)
      : Promise.all(pairs.map(([key, text]) => storage.setItem(key, text)));

  return {
    setItem(key: string, staged: unknown): Promise<unknown> {
      if (!isRecord(staged)) return Promise.reject(new Error(`${key} is not a state record`));
      recordKey = key;
      const rest: Record<string, unknown> = {};
      const pairs: [string, string][] = [];
      // Text the key already holds (taken in from another window) is not written again.
      const stage = (storageKey: string, value: unknown) => {
        const text = JSON.stringify(value);
        if (known.get(storageKey) === text) return;
        pairs.push([storageKey, text]);
        known.set(storageKey, text);
      };
      for (const [slice, value] of Object.entries(staged)) {
        if (!ownKeys.includes(slice)) rest[slice] = value;
        else if (written.get(slice) !== value) {
          stage(sliceKey(key, slice), value);
          written.set(slice, value);
        }
      }
      const restEntries = Object.entries(rest);
      const restChanged =
        restEntries.length !== writtenRest.size ||
        restEntries.some(([slice, value]) => writtenRest.get(slice) !== value);
      if (restChanged) {
        stage(key, rest);
        writtenRest.clear();
        for (const [slice, value] of restEntries) writtenRest.set(slice, value);
      }
      if (pairs.length === 0) return Promise.resolve();
      return write(pairs).catch((error: unknown) => {
        // Written again with the next change, whatever it is.
        written.clear();
        writtenRest.clear();
        for (const [storageKey] of pairs) known.delete(storageKey);
        throw error;
      });
    },

    takeOutside(storageKey: string, text: string | null) {
      if (recordKey === undefined || (known.get(storageKey) ?? null) === text) return undefined;
      const own = ownKeys.find((slice) => sliceKey(recordKey ?? '', slice) === storageKey);
      if (own === undefined && storageKey !== recordKey) return undefined;
      const base = knownRecord();
      if (text === null) known.delete(storageKey);
      else known.set(storageKey, text);
      const written = parsedOrUndefined(text);
      const slices = own !== undefined ? [own] : isRecord(written) ? Object.keys(written) : [];
      return { base, remote: knownRecord(), slices };
    },

    async getItem(key: string): Promise<unknown> {
      recordKey = key;
      const text = await storage.getItem(key);
      if (text === null) return null;
      known.set(key, text);
      const saved = parseJson(text);
      if (!isRecord(saved)) throw new Error(`the saved ${key} is not a record`);
      if (typeof saved._persist === 'string') {
        return Object.fromEntries(Object.entries(saved).map(([n, v]) => [n, parsedOrUndefined(v)]));
      }
      const slices = await Promise.all(
        ownKeys.map(async (slice) => {
          const sliceText = await storage.getItem(sliceKey(key, slice));
          if (sliceText !== null) known.set(sliceKey(key, slice), sliceText);
          return [slice, parsedOrUndefined(sliceText)];
        }),
      );
      return { ...saved, ...Object.fromEntries(slices.filter(([, value]) => value !== undefined)) };
    },

    async removeItem(key: string): Promise<void> {
      written.clear();
      writtenRest.clear();
      known.clear();
      await Promise.all(
        [key, ...ownKeys.map((slice) => sliceKey(key, slice))].map((k) => storage.removeItem(k)),
      );
    },
  };
}
