export const NOT_JSON = Symbol('not JSON');

/** The parsed text, or `NOT_JSON` for anything a JSON parser refuses (empty, HTML, truncated). */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
