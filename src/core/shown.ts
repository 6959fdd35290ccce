/**
 * What a screen shows for a value of a server record: text as it is, a number in its usual
 * digits, and "-" for anything that cannot be shown as text (missing, null, an object, a list).
 * Records keep their values whatever their type; only what is shown goes through here.
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '-';
}

/** Nothing for a missing value (a field left empty, an alert without message), else as `shown`. */
export const shownIfAny = (value: unknown): string | undefined =>
  value === undefined ? undefined : shown(value);
