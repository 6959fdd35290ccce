/** The laboratory works in Bangkok time, which has no daylight saving. */
const LAB_OFFSET_MS = 7 * 3600 * 1000;
export const LAB_OFFSET_SECONDS = LAB_OFFSET_MS / 1000;
export const DAY_MS = 86400 * 1000;

const two = (n: number): string => String(n).padStart(2, '0');

function labClock(ms: number): Date {
  return new Date(ms + LAB_OFFSET_MS);
}

/** "05/03/2025": the way dates are shown to customers. */
export function formatDate(ms: number): string {
  const d = labClock(ms);
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** "05/03/2025 14:20" */
export function formatDateTime(ms: number): string {
  const d = labClock(ms);
  return `${formatDate(ms)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

export function labYear(ms: number): number {
  return labClock(ms).getUTCFullYear();
}

/** Start of the laboratory's calendar day holding the instant. */
export function labDayStart(ms: number): number {
  return Math.floor((ms + LAB_OFFSET_MS) / DAY_MS) * DAY_MS - LAB_OFFSET_MS;
}
