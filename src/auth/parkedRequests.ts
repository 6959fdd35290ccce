import type { RequestPayload } from '@/core/api/records';
import { isRecord } from '@/core/json';
import { keyValueStorage } from '@/core/platform/keyValueStorage';

/** Requests queued offline by users who signed out before they were sent, by `USER_ID`. */
export const PARKED_REQUESTS_KEY = 'parkedRequests';

type ParkedMap = Record<string, RequestPayload[]>;

const isPayload = (value: unknown): value is RequestPayload =>
  isRecord(value) && Array.isArray(value.ITEM);

/** Unreadable text counts as nothing parked; entries of another shape are dropped one by one. */
async function readParked(): Promise<ParkedMap> {
  const text = await keyValueStorage.getItem(PARKED_REQUESTS_KEY);
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : {};
  } catch {
    return {};
  }
  if (!isRecord(parsed)) return {};
  const parked: ParkedMap = {};
  for (const [userId, entries] of Object.entries(parsed)) {
    if (Array.isArray(entries)) parked[userId] = entries.filter(isPayload);
  }
  return parked;
}

const writeParked = (parked: ParkedMap) =>
  keyValueStorage.setItem(PARKED_REQUESTS_KEY, JSON.stringify(parked));

/** Keeps a signed-out user's unsent requests on the phone, after any parked before. */
export async function parkRequests(
  userId: string | undefined,
  requests: RequestPayload[],
): Promise<void> {
  if (requests.length === 0) return;
  if (!userId) throw new Error('queued requests belong to no known user');
  const parked = await readParked();
  await writeParked({ ...parked, [userId]: [...(parked[userId] ?? []), ...requests] });
}

/**
 * Hands the user's parked requests, oldest first, to `restore`, then forgets them.
 * They are restored before they are forgotten: a crash in between repeats them, never loses them.
 */
export async function unparkRequests(
  userId: string,
  restore: (request: RequestPayload) => void,
): Promise<void> {
  const parked = await readParked();
  const mine = parked[userId];
  if (!mine) return;
  mine.forEach(restore);
  const { [userId]: _taken, ...others } = parked;
  await writeParked(others);
}
