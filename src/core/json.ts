import { debugLog } from '@/core/debugLog';

export const NOT_JSON = Symbol('not JSON');

/** The parsed text, or `NOT_JSON` for anything a JSON parser refuses (empty, HTML, truncated). */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

/** A value that can serve as an ID: text, or a finite number. */
export const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The same JSON value, compared exactly as received: a text and a number with the same digits
 * differ; records and lists are the same when their JSON texts are.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b);
}

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The JSON value saved under `key`, when `keep` makes something of it. Nothing saved, text
 * that is not JSON, a value `keep` refuses and a storage that cannot be read all give
 * `undefined`: a damaged saved value never stops the app.
 */
export async function readStoredJson<T>(
  storage: { getItem(key: string): Promise<string | null> },
  key: string,
  keep: (value: unknown) => T | undefined,
): Promise<T | undefined> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (error) {
    debugLog('error', `the saved ${key} could not be read`, error);
    return undefined;
  }
  const value = text === null ? NOT_JSON : parseJson(text);
  return value === NOT_JSON ? undefined : keep(value);
}
