import type { RequestRecord } from '@/core/api/records';
import { isId, isRecord } from '@/core/json';

/** Where the laboratory stands with a request: its stage (0 to 3) and its completion. */
export interface Stage {
  status: number;
  percent: number;
}

/** The stage the app last showed of a request, as the user has seen it. */
export interface SeenRequest extends Stage {
  /** The newest stage a notice has told of, when that is past the one seen. */
  told?: Stage;
  /** When this entry last changed (ms): the newest are kept, and the newer wins a merge. */
  at: number;
}

/** Seen requests by `requestKey`: of every user and company that used this phone. */
export type SeenRequests = Record<string, SeenRequest>;

/** The stage at which a request's reports are ready. */
export const LAST_STAGE = 3;

/** How many requests are remembered; the ones changed longest ago go first. */
export const SEEN_LIMIT = 3000;

/** The user and company whose requests a list shows. */
export interface StageScope {
  userId: unknown;
  companyId: unknown;
}

/** Company and user identifiers are compared loosely: a number equals its text form. */
export const requestKey = (scope: StageScope, requestId: unknown): string =>
  JSON.stringify([String(scope.userId), String(scope.companyId), String(requestId)]);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A record's stage; none when the server sent no number for it, so nothing is claimed. */
export function stageOf(record: RequestRecord): Stage | undefined {
  const { REQUEST_STATUS: status, COMPLETE_PERCENT: percent, REQUEST_ID: id } = record;
  if (!isCount(status) || !isCount(percent) || !isId(id)) {
    return undefined;
  }
  return { status, percent };
}

/** Further on: a later stage, or the same stage more complete. */
export const isPast = (now: Stage, before: Stage): boolean =>
  now.status > before.status || (now.status === before.status && now.percent > before.percent);

const sameStage = (a: Stage, b: Stage) => a.status === b.status && a.percent === b.percent;

/** The shown records that moved on since the user last saw them: their IDs, as text. */
export function movedIds(
  seen: SeenRequests,
  scope: StageScope,
  records: readonly RequestRecord[],
): Set<string> {
  const moved = new Set<string>();
  for (const record of records) {
    const stage = stageOf(record);
    const entry = seen[requestKey(scope, record.REQUEST_ID)];
    if (stage && entry && isPast(stage, entry)) moved.add(String(record.REQUEST_ID));
  }
  return moved;
}

/**
 * The records whose stage moved past what the user saw and past what a notice already told:
 * each is news once.
 */
export function newsOf(
  seen: SeenRequests,
  scope: StageScope,
  records: readonly RequestRecord[],
): RequestRecord[] {
  return records.filter((record) => {
    const stage = stageOf(record);
    const entry = seen[requestKey(scope, record.REQUEST_ID)];
    return !!stage && !!entry && isPast(stage, entry) && (!entry.told || isPast(stage, entry.told));
  });
}

/** `seen` with some entries replaced; itself when none changed. */
function withEntries(
  seen: SeenRequests,
  scope: StageScope,
  records: readonly RequestRecord[],
  next: (stage: Stage, entry: SeenRequest | undefined) => SeenRequest | undefined,
): SeenRequests {
  let changed: SeenRequests | undefined;
  for (const record of records) {
    const stage = stageOf(record);
    if (!stage) continue;
    const key = requestKey(scope, record.REQUEST_ID);
    const entry = (changed ?? seen)[key];
    const replaced = next(stage, entry);
    if (replaced && replaced !== entry) (changed ??= { ...seen })[key] = replaced;
  }
  return changed ? bounded(changed) : seen;
}

/**
 * The list showed these records: one seen for the first time takes its stage as the one
 * seen, and so does one that did not move on (it went back, say); one that moved on keeps
 * the stage seen before, and its mark, until it is opened.
 */
export const seenInList = (
  seen: SeenRequests,
  scope: StageScope,
  records: readonly RequestRecord[],
  at: number,
): SeenRequests =>
  withEntries(seen, scope, records, (stage, entry) => {
    if (entry && (isPast(stage, entry) || sameStage(stage, entry))) return entry;
    return { ...stage, at };
  });

/** The user opened the request: the stage it showed is the one seen. */
export const seenOpened = (
  seen: SeenRequests,
  scope: StageScope,
  record: RequestRecord,
  at: number,
): SeenRequests =>
  withEntries(seen, scope, [record], (stage, entry) =>
    entry && sameStage(stage, entry) && !entry.told ? entry : { ...stage, at },
  );

/** A notice told of these records' stages. */
export const seenTold = (
  seen: SeenRequests,
  scope: StageScope,
  records: readonly RequestRecord[],
  at: number,
): SeenRequests =>
  withEntries(seen, scope, records, (stage, entry) =>
    entry && isPast(stage, entry) ? { ...entry, told: stage, at } : entry,
  );

/** The newest `limit` entries, by when they last changed. */
export function bounded(seen: SeenRequests, limit = SEEN_LIMIT): SeenRequests {
  const keys = Object.keys(seen);
  if (keys.length <= limit) return seen;
  const newest = keys.sort((a, b) => seen[b]!.at - seen[a]!.at).slice(0, limit);
  return Object.fromEntries(newest.map((key) => [key, seen[key]!]));
}

/**
 * What two windows remember, taken together: every request either holds, and for one both
 * hold the entry changed last (this window's on a tie). `local` itself when nothing changes.
 */
export function mergeSeen(local: SeenRequests, remote: SeenRequests): SeenRequests {
  let merged: SeenRequests | undefined;
  for (const [key, entry] of Object.entries(remote)) {
    const mine = local[key];
    if (mine === undefined || entry.at > mine.at) (merged ??= { ...local })[key] = entry;
  }
  return merged ? bounded(merged) : local;
}

const readableStage = (value: unknown): Stage | undefined =>
  isRecord(value) && isCount(value.status) && isCount(value.percent)
    ? { status: value.status, percent: value.percent }
    : undefined;

/** The entries of a saved copy that have the shape the app writes; the rest are dropped. */
export function readableSeen(value: unknown): SeenRequests {
  if (!isRecord(value)) return {};
  const seen: SeenRequests = {};
  let whole = true;
  for (const [key, entry] of Object.entries(value)) {
    const stage = readableStage(entry);
    const told = isRecord(entry) ? readableStage(entry.told) : undefined;
    const fits =
      stage && isRecord(entry) && isCount(entry.at) && (entry.told === undefined || told);
    if (fits) seen[key] = entry as unknown as SeenRequest;
    else whole = false;
  }
  return whole ? (value as SeenRequests) : seen;
}

/** The signed-in user and the current company, whose requests the lists show. */
export const scopeOf = (auth: {
  USER_ID?: unknown;
  userCompany?: { companyId?: unknown };
}): StageScope => ({ userId: auth.USER_ID, companyId: auth.userCompany?.companyId });

export const sameScope = (a: StageScope, b: StageScope): boolean =>
  requestKey(a, '') === requestKey(b, '');
