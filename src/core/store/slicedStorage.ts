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

/** A slice's value and its JSON text, worked out only when it is needed. */
interface SliceText {
  value: unknown;
  text?: string;
}

const textOf = (copy: SliceText): string | undefined =>
  (copy.text ??= JSON.stringify(copy.value) as string | undefined);

/**
 * The same text as `JSON.stringify` gives for the record of these slices, joined from their
 * texts without copying them into one another.
 */
function recordText(slices: Map<string, SliceText>): string {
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
 * A slice is serialised once per value (reducers give a changed slice a new value): the text
 * it was read from serves until it changes, so a restore writes nothing back and turns no
 * slice into text again. A record saved by an earlier version (every slice as JSON text
 * inside it) is read as well, and its texts are what the current shape is written from.
 */
export function slicedStorage(storage: PhoneStorage, ownKeys: readonly string[]): SharedStorage {
  // The text of each slice's latest value, as read or written.
  const texts = new Map<string, SliceText>();
  // The record's slices as the record key holds them; undefined when that is not known.
  let inRecord: Map<string, SliceText> | undefined;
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

  /** The slice's text, from the value it was last read or written as when it is the same. */
  const textFor = (slice: string, value: unknown): SliceText => {
    const copy = texts.get(slice);
    if (copy !== undefined && copy.value === value) return copy;
    const fresh = { value };
    texts.set(slice, fresh);
    return fresh;
  };

  const sameRecord = (slices: Map<string, SliceText>) =>
    inRecord !== undefined &&
    inRecord.size === slices.size &&
    [...slices].every(([slice, copy]) => {
      const held = inRecord?.get(slice);
      return held !== undefined && (held.value === copy.value || textOf(copy) === textOf(held));
    });

  const write = (pairs: [string, string][]) =>
    storage.multiSet
      ? storage.multiSet(pairs)
      : Promise.all(pairs.map(([key, text]) => storage.setItem(key, text)));

  return {
    setItem(key: string, staged: unknown): Promise<unknown> {
      if (!isRecord(staged)) return Promise.reject(new Error(`${key} is not a state record`));
      if (key !== recordKey) inRecord = undefined;
      recordKey = key;
      const rest = new Map<string, SliceText>();
      const pairs: [string, string][] = [];
      // Text the key already holds (read, written, or taken in from another window) is not
      // written again.
      const stage = (storageKey: string, text: string | undefined) => {
        if (text === undefined || known.get(storageKey) === text) return;
        pairs.push([storageKey, text]);
        known.set(storageKey, text);
      };
      for (const [slice, value] of Object.entries(staged)) {
        const copy = textFor(slice, value);
        if (ownKeys.includes(slice)) stage(sliceKey(key, slice), textOf(copy));
        else rest.set(slice, copy);
      }
      if (!sameRecord(rest)) {
        stage(key, recordText(rest));
        inRecord = rest;
      }
      if (pairs.length === 0) return Promise.resolve();
      return write(pairs).catch((error: unknown) => {
        // Written again with the next change, whatever it is.
        for (const [storageKey] of pairs) known.delete(storageKey);
        if (pairs.some(([storageKey]) => storageKey === key)) inRecord = undefined;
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
      if (storageKey === recordKey) inRecord = undefined;
      const written = parsedOrUndefined(text);
      const slices = own !== undefined ? [own] : isRecord(written) ? Object.keys(written) : [];
      return { base, remote: knownRecord(), slices };
    },

    async getItem(key: string): Promise<unknown> {
      recordKey = key;
      inRecord = undefined;
      const text = await storage.getItem(key);
      if (text === null) return null;
      known.set(key, text);
      const saved = parseJson(text);
      if (!isRecord(saved)) throw new Error(`the saved ${key} is not a record`);
      if (typeof saved._persist === 'string') return readEarlierRecord(saved);
      inRecord = new Map();
      for (const [slice, value] of Object.entries(saved)) {
        const copy = { value };
        inRecord.set(slice, copy);
        texts.set(slice, copy);
      }
      const slices = await Promise.all(ownKeys.map((slice) => readOwnKey(key, slice)));
      return { ...saved, ...Object.fromEntries(slices.filter(([, value]) => value !== undefined)) };
    },

    async removeItem(key: string): Promise<void> {
      texts.clear();
      inRecord = undefined;
      known.clear();
      await Promise.all(
        [key, ...ownKeys.map((slice) => sliceKey(key, slice))].map((k) => storage.removeItem(k)),
      );
    },
  };

  async function readOwnKey(key: string, slice: string): Promise<[string, unknown]> {
    const text = await storage.getItem(sliceKey(key, slice));
    if (text === null) return [slice, undefined];
    known.set(sliceKey(key, slice), text);
    const value = parsedOrUndefined(text);
    if (value !== undefined) texts.set(slice, { value, text });
    return [slice, value];
  }

  /** Every slice of a record in the earlier shape, each kept with the text it was saved as. */
  function readEarlierRecord(saved: Record<string, unknown>): Record<string, unknown> {
    const slices: Record<string, unknown> = {};
    for (const [slice, text] of Object.entries(saved)) {
      const value = parsedOrUndefined(text);
      slices[slice] = value;
      if (value !== undefined) texts.set(slice, { value, text: text as string });
    }
    return slices;
  }
}
