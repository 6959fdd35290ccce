import type { Storage } from 'redux-persist';

import { isRecord, NOT_JSON, parseJson } from '@/core/json';

/** The phone's storage; AsyncStorage also writes several keys in one step. */
export interface PhoneStorage extends Storage {
  multiSet?(pairs: [string, string][]): Promise<void>;
}

/** Another window's write of one of the store's keys. */
export interface HeardWrite {
  /** The slices the key holds, as this window last knew them and as the other window wrote them. */
  base: Record<string, unknown>;
  remote: Record<string, unknown>;
  /** The version of the saved copy the write belongs to. */
  version: unknown;
}

/** A storage for the store that also hears what other windows of the app saved. */
export interface SharedStorage extends Storage {
  /** Another window wrote `text` under `storageKey`; undefined when that is none of the store's keys or nothing new. */
  takeOutside(storageKey: string, text: string | null): HeardWrite | undefined;
}

/** Where a slice saved under its own key lives: beside the record of the others. */
export const sliceKey = (key: string, slice: string) => `${key}.${slice}`;

const parsedOrUndefined = (text: unknown) => {
  const value = typeof text === 'string' ? parseJson(text) : NOT_JSON;
  return value === NOT_JSON ? undefined : value;
};

/**
 * A saved record's slices as values: a record saved by an earlier version holds each slice
 * (and its version) as JSON text.
 */
function valuesOf(saved: Record<string, unknown>): Record<string, unknown> {
  if (typeof saved._persist !== 'string') return saved;
  return Object.fromEntries(
    Object.entries(saved).map(([slice, text]) => [slice, parsedOrUndefined(text)]),
  );
}

/** The slices a saved record's text holds, and the saved copy's version. */
function recordOf(text: string | undefined) {
  const saved = parsedOrUndefined(text);
  const { _persist, ...slices } = isRecord(saved) ? valuesOf(saved) : {};
  return { slices, version: isRecord(_persist) ? _persist.version : undefined };
}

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
  // The version of the record the record key holds as far as this window knows.
  let knownVersion: unknown;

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
      knownVersion = isRecord(staged._persist) ? staged._persist.version : undefined;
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
      const own = ownKeys.find((slice) => sliceKey(recordKey ?? '', slice) === storageKey);
      if (recordKey === undefined || (own === undefined && storageKey !== recordKey))
        return undefined;
      const before = known.get(storageKey);
      if (text === null || before === text) return undefined;
      known.set(storageKey, text);
      if (own !== undefined) {
        const slices = (t: string | undefined) => {
          const value = parsedOrUndefined(t);
          return value === undefined ? {} : { [own]: value };
        };
        return { base: slices(before), remote: slices(text), version: knownVersion };
      }
      inRecord = undefined;
      const remote = recordOf(text);
      knownVersion = remote.version;
      return { base: recordOf(before).slices, remote: remote.slices, version: remote.version };
    },

    async getItem(key: string): Promise<unknown> {
      recordKey = key;
      inRecord = undefined;
      const text = await storage.getItem(key);
      if (text === null) return null;
      known.set(key, text);
      const saved = parseJson(text);
      if (!isRecord(saved)) throw new Error(`the saved ${key} is not a record`);
      const record = valuesOf(saved);
      knownVersion = isRecord(record._persist) ? record._persist.version : undefined;
      const earlier = record !== saved;
      if (!earlier) inRecord = new Map();
      for (const [slice, value] of Object.entries(record)) {
        // The earlier shape's texts are what the current shape is written from.
        const copy = earlier ? { value, text: saved[slice] as string } : { value };
        if (value !== undefined) texts.set(slice, copy);
        inRecord?.set(slice, copy);
      }
      if (earlier) return record;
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
}
