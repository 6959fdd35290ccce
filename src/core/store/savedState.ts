import type { PersistedState } from 'redux-persist';

import { initialAuthData } from './reducers/authData';
import { initialLocaleData } from './reducers/localeData';
import { isRecord } from '@/core/json';

/** Bump with a new entry in `migrations` whenever the shape of a saved slice changes. */
export const SAVED_STATE_VERSION = 1;

export const SAVED_SLICES = ['authData', 'localeData', 'sampleList', 'requsetOffline'] as const;

type Saved = Record<string, unknown> & PersistedState;

const recordsOnly = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/**
 * Keeps what can be read of a saved copy: a slice of the wrong shape falls back to its
 * initial value instead of crashing a reducer, and odd entries of a list are dropped
 * one by one so the rest of the basket or queue survives.
 */
export function readableSavedState(saved: Saved): Saved {
  const locale = isRecord(saved.localeData) ? saved.localeData : {};
  return {
    ...saved,
    authData: isRecord(saved.authData) ? saved.authData : initialAuthData,
    localeData: {
      locale: locale.locale === 'en' || locale.locale === 'th' ? locale.locale : 'th',
      isConnected:
        typeof locale.isConnected === 'boolean'
          ? locale.isConnected
          : initialLocaleData.isConnected,
    },
    sampleList: recordsOnly(saved.sampleList).filter((s) => typeof s.SAMPLE_ID === 'string'),
    requsetOffline: recordsOnly(saved.requsetOffline).filter((r) => Array.isArray(r.ITEM)),
  };
}

/** Each step takes the saved copy of the version before it. */
export const migrations: Record<number, (state: Saved) => Saved> = {
  1: (state) => state,
};

export async function migrateSavedState(
  state: PersistedState | undefined,
  currentVersion: number,
): Promise<PersistedState | undefined> {
  if (!isRecord(state)) return undefined;
  let saved = state as Saved;
  const from = typeof saved._persist?.version === 'number' ? saved._persist.version : 0;
  for (let version = from + 1; version <= currentVersion; version++) {
    const step = migrations[version];
    if (step) saved = step(saved);
  }
  return readableSavedState(saved);
}
