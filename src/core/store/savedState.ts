import type { PersistedState, Storage } from 'redux-persist';

import { initialAuthData } from './reducers/authData';
import { initialLocaleData } from './reducers/localeData';
import { type ParkedRequests, parkingKey } from './reducers/parkedRequests';
import { readableRequestStages } from './reducers/requestStages';
import { SAVED_MERGES, type SavedSlice, type SavedSlices } from './savedMerge';
import type { RequestPayload } from '@/core/api/records';
import { isRecord, NOT_JSON, parseJson } from '@/core/json';

/** Bump whenever the shape of a saved slice changes; `savedStateMigration` reads the shapes before. */
export const SAVED_STATE_VERSION = 3;

export const SAVED_SLICES = Object.keys(SAVED_MERGES) as SavedSlice[];

/**
 * The queued and parked requests: every version of the app saves them in the same shape and
 * takes them in from any, and a send removes its requests from them.
 */
export const REQUEST_SLICES: readonly SavedSlice[] = ['requsetOffline', 'parkedRequests'];

/**
 * From version 3 the basket, which changes with every scan, is saved under a key of its own;
 * so are the stages seen of the requests, which change with every list shown. The queue
 * stays with the parked requests: a sign-out moves requests between them, and both must be
 * written in one step.
 */
export const OWN_KEY_SLICES = ['sampleList', 'requestStages'] as const;

/** Before version 2, parked requests had a storage key of their own, written apart from the queue. */
export const LEGACY_PARKED_KEY = 'parkedRequests';

type Saved = Record<string, unknown> & PersistedState;

/**
 * The records of a saved list that `fits` accepts; the list itself when it keeps them all,
 * so a slice restored whole is the value its saved text was parsed into.
 */
function entriesWhere<T>(value: unknown, fits: (entry: Record<string, unknown>) => boolean): T[] {
  if (!Array.isArray(value)) return [];
  const kept = value.filter((entry) => isRecord(entry) && fits(entry));
  return (kept.length === value.length ? value : kept) as T[];
}

const requestsOnly = (value: unknown) =>
  entriesWhere<RequestPayload>(value, (r) => Array.isArray(r.ITEM));

function readableParked(value: unknown): ParkedRequests {
  if (!isRecord(value)) return {};
  const parked: ParkedRequests = {};
  let whole = true;
  for (const [userId, entries] of Object.entries(value)) {
    const requests = requestsOnly(entries);
    if (requests.length > 0) parked[userId] = requests;
    whole &&= requests.length > 0 && requests === entries;
  }
  return whole ? (value as ParkedRequests) : parked;
}

function readableLocale(value: unknown): Record<string, unknown> {
  const locale = isRecord(value) ? value : {};
  const readable = {
    locale: locale.locale === 'en' || locale.locale === 'th' ? locale.locale : 'th',
    isConnected:
      typeof locale.isConnected === 'boolean' ? locale.isConnected : initialLocaleData.isConnected,
  };
  const same =
    Object.keys(locale).length === 2 &&
    readable.locale === locale.locale &&
    readable.isConnected === locale.isConnected;
  return same ? locale : readable;
}

/**
 * The saved user, kept as the server sent it whatever its fields hold (screens show what is
 * no text as "-"), when the parts the app adds have the shape it builds them in: the current
 * company a record, the company list a list of records, the sign-in flag true or false.
 */
function readableUser(value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined;
  const { userCompany, userCompanies, logged } = value;
  const companiesFit =
    userCompanies === undefined || (Array.isArray(userCompanies) && userCompanies.every(isRecord));
  const fits =
    (userCompany === undefined || isRecord(userCompany)) &&
    companiesFit &&
    (logged === undefined || typeof logged === 'boolean');
  return fits ? value : undefined;
}

/** Each saved slice read as it may be stored: of the wrong shape, its initial value. */
const READERS: { [S in SavedSlice]: (value: unknown) => SavedSlices[S] } = {
  authData: (value) => (readableUser(value) ?? initialAuthData) as SavedSlices['authData'],
  localeData: (value) => readableLocale(value) as unknown as SavedSlices['localeData'],
  sampleList: (value) => entriesWhere(value, (s) => typeof s.SAMPLE_ID === 'string'),
  requsetOffline: requestsOnly,
  parkedRequests: readableParked,
  sentRequests: (value) =>
    entriesWhere(value, (sent) => typeof sent.id === 'string' && typeof sent.at === 'number'),
  requestStages: readableRequestStages,
};

/** The slices named, read from a saved record as carefully as at start. */
export function savedSlicesOf(
  record: Record<string, unknown>,
  slices: readonly SavedSlice[],
): Partial<SavedSlices> {
  return Object.fromEntries(slices.map((slice) => [slice, READERS[slice](record[slice])]));
}

/**
 * Keeps what can be read of a saved copy: a slice of the wrong shape falls back to its
 * initial value instead of crashing a reducer or a screen, and odd entries of a list are
 * dropped one by one so the rest of the basket or queue survives.
 */
function readableSavedState(saved: Saved): Saved {
  const slices = savedSlicesOf(saved, SAVED_SLICES) as SavedSlices;
  const readable = { ...saved, ...slices };
  if (readableUser(saved.authData)) return readable;
  // A saved user that cannot be shown starts the app signed out; the requests they queued
  // wait parked under their owner instead of going out with the next person's sign-in.
  const userId = isRecord(saved.authData) ? parkingKey(saved.authData.USER_ID) : '';
  const parkedRequests = { ...slices.parkedRequests };
  const requsetOffline: RequestPayload[] = [];
  for (const request of slices.requsetOffline) {
    const owner = userId || parkingKey(request.USER_ID);
    if (owner) parkedRequests[owner] = [...(parkedRequests[owner] ?? []), request];
    else requsetOffline.push(request);
  }
  return { ...readable, requsetOffline, parkedRequests };
}

/**
 * The restoration's migration for copies saved in `storage`. `legacyRead` is called when
 * the copy came from before the parked requests moved into it, so the old key can go once
 * the new copy is safely written.
 */
export function savedStateMigration(storage: Storage, legacyRead: () => void) {
  return async (state: PersistedState | undefined): Promise<PersistedState | undefined> => {
    // A phone that never saved a copy may still hold parked requests from before.
    const legacy = await storage.getItem(LEGACY_PARKED_KEY).catch(() => null);
    if (!isRecord(state) && legacy === null) return undefined;
    const saved = (isRecord(state) ? state : {}) as Saved;
    const from = typeof saved._persist?.version === 'number' ? saved._persist.version : 0;
    // Version 3 moved slices to keys of their own (see slicedStorage) without changing them.
    if (from >= 2) return readableSavedState(saved);
    legacyRead();
    // Never fail the restoration: that would start the app empty and save that over everything.
    const parked = legacy === null ? NOT_JSON : parseJson(legacy);
    return readableSavedState({ ...saved, parkedRequests: parked === NOT_JSON ? {} : parked });
  };
}
