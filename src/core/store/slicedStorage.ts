import type { Storage } from 'redux-persist';

import { isRecord, NOT_JSON, parseJson } from '@/core/json';

/** The phone's storage; AsyncStorage also writes several keys in one step. */
export interface PhoneStorage extends Storage {
  multiSet?(pairs: [string, string][]): Promise<void>;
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
export function slicedStorage(storage: PhoneStorage, ownKeys: readonly string[]): Storage {
  // What each key was last written from, by reference: reducers give a changed slice a new value.
  const written = new Map<string, unknown>();
  const writtenRest = new Map<string, unknown>();

  const write = (pairs: [string, string][]) =>
    storage.multiSet
      ? storage.multiSet(pairs)
      : Promise.all(pairs.map(([key, text]) => storage.setItem(key, text)));

  return {
    setItem(key: string, staged: unknown): Promise<unknown> {
      if (!isRecord(staged)) return Promise.reject(new Error(`${key} is not a state record`));
      const rest: Record<string, unknown> = {};
      const pairs: [string, string][] = [];
      for (const [slice, value] of Object.entries(staged)) {
        if (!ownKeys.includes(slice)) rest[slice] = value;
        else if (written.get(slice) !== value) {
          pairs.push([sliceKey(key, slice), JSON.stringify(value)]);
          written.set(slice, value);
        }
      }
      const restEntries = Object.entries(rest);
      const restChanged =
        restEntries.length !== writtenRest.size ||
        restEntries.some(([slice, value]) => writtenRest.get(slice) !== value);
      if (restChanged) {
        pairs.push([key, JSON.stringify(rest)]);
        writtenRest.clear();
        for (const [slice, value] of restEntries) writtenRest.set(slice, value);
      }
      if (pairs.length === 0) return Promise.resolve();
      return write(pairs).catch((error: unknown) => {
        // Written again with the next change, whatever it is.
        written.clear();
        writtenRest.clear();
        throw error;
      });
    },

    async getItem(key: string): Promise<unknown> {
      const text = await storage.getItem(key);
      if (text === null) return null;
      const saved = parseJson(text);
      if (!isRecord(saved)) throw new Error(`the saved ${key} is not a record`);
      if (typeof saved._persist === 'string') {
        return Object.fromEntries(Object.entries(saved).map(([n, v]) => [n, parsedOrUndefined(v)]));
      }
      const slices = await Promise.all(
        ownKeys.map(async (slice) => [
          slice,
          parsedOrUndefined(await storage.getItem(sliceKey(key, slice))),
        ]),
      );
      return { ...saved, ...Object.fromEntries(slices.filter(([, value]) => value !== undefined)) };
    },

    async removeItem(key: string): Promise<void> {
      written.clear();
      writtenRest.clear();
      await Promise.all(
        [key, ...ownKeys.map((slice) => sliceKey(key, slice))].map((k) => storage.removeItem(k)),
      );
    },
  };
}
