/// <reference types="react-native" />
// Run by the bench's restore row (bench/jest.config.js); prints nothing, writes its figures.
import fs from 'node:fs';
import { legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { median, rotate } from './measure';
import { ADD_REQUEST_OFFLINE, makeStore, SCAN_SAMPLE } from '@/core/store';
import { SAVED_SLICES } from '@/core/store/savedState';
import { whenRestored } from '@/testing/store';

/**
 * The basket holds 1000 samples; each of the 500 queued requests carries two more. With 21 rounds
 * over three sides, each side goes first seven times.
 */
const SAMPLES = 1000;
const QUEUED = 500;
const ROUNDS = 21;

/** Milliseconds, finer than the test environment's performance.now. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  written = 0;
  constructor(items?: Map<string, string>) {
    // Copied, so what one run writes back does not reach the map the next round starts from.
    if (items) this.items = new Map(items);
  }
  getItem = async (key: string) => this.items.get(key) ?? null;
  setItem = async (key: string, value: string) => {
    this.written += value.length;
    this.items.set(key, value);
  };
  removeItem = async (key: string) => void this.items.delete(key);
  size = () => [...this.items.values()].reduce((sum, value) => sum + value.length, 0);
}

/**
 * The same `n` gives the same sample: 41 becomes S00000041 on machine M000001, with oil age 141
 * and not selected. Machines repeat after 40.
 */
const sample = (n: number) => ({
  SAMPLE_ID: `S${String(n).padStart(8, '0')}`,
  MACHINE_ID: `M${String(n % 40).padStart(6, '0')}`,
  COMPANY_ID: 1001,
  M_MACHINE_NAME: `Hydraulic press line ${n % 40}`,
  M_MACHINE_MODEL: 'HP-4000 series II',
  M_MACHINE_LOCATION: 'Building 3, bay 12',
  M_PRODUCT_NAME: 'Hydraulic oil ISO VG 46',
  COMPARTMENT: 'Main hydraulic tank',
  SAMPLING_DATE: '2026-12-01',
  AGE_OF_OIL: String(100 + (n % 900)),
  UNIT: 'H',
  OIL_CHANGE: 'N',
  LUBE_CAPACITY: '200 L',
  TOPUP: '5 L',
  select: n % 2 === 0,
});

/**
 * Ids start at 100000, clear of the basket's 0 to 999: request 0 holds 100000 and 100001, request
 * 499 holds 100998 and 100999.
 */
const payload = (n: number) => ({
  USER_ID: 'demo',
  CUSTOMER_ID: 1001,
  NOTES: 'Routine monthly sampling, all compartments.',
  USER_NUMBER: '0812345678',
  FULL_NAME_TH: 'Dana Demo',
  ITEM: [sample(100000 + n * 2), sample(100001 + n * 2)],
});

/** The saved copy our store writes once a full basket and queue went through its actions. */
async function savedByOurStore(): Promise<{ items: Map<string, string>; scanWrite: number }> {
  const storage = new MemoryStorage();
  const { store, persistor } = makeStore(storage);
  await whenRestored(persistor);
  for (let n = 0; n < QUEUED; n++) store.dispatch({ type: ADD_REQUEST_OFFLINE, data: payload(n) });
  // The last sample is held back. Once the flush has written everything else, the growth of
  // `written` across that one scan is the cost of saving a single scan into a nearly full basket.
  for (let n = 0; n < SAMPLES - 1; n++) store.dispatch({ type: SCAN_SAMPLE, data: sample(n) });
  await persistor.flush();
  const before = storage.written;
  store.dispatch({ type: SCAN_SAMPLE, data: sample(SAMPLES - 1) });
  await persistor.flush();
  return { items: storage.items, scanWrite: storage.written - before };
}

/** What redux-persist alone writes for the same slices: one key, one JSON text per slice. */
function savedBare(ours: { sampleList: unknown; requsetOffline: unknown }): Map<string, string> {
  // Each slice is turned into JSON text and then encoded again inside the record, so a restore has
  // to parse twice.
  const saved = {
    sampleList: JSON.stringify(ours.sampleList),
    requsetOffline: JSON.stringify(ours.requsetOffline),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return new Map([['persist:root', JSON.stringify(saved)]]);
}

const listOf = (value: unknown[] = []) => value;
/**
 * Ignores actions and returns the state it was given; persistReducer, wrapped around it, merges in
 * the saved slices.
 */
const bareReducer = (state: { sampleList: unknown[]; requsetOffline: unknown[] } | undefined) =>
  state ?? { sampleList: listOf(), requsetOffline: listOf() };

async function restoreOurs(items: Map<string, string>): Promise<number> {
  const start = now();
  const { store, persistor } = makeStore(new MemoryStorage(items));
  await whenRestored(persistor);
  // The clock stops before the counts are checked, so the check costs nothing in the figure, while
  // a restore that lost entries fails instead of looking fast.
  const took = now() - start;
  const state = store.getState();
  if (state.sampleList.length !== SAMPLES || state.requsetOffline.length !== QUEUED) {
    throw new Error('our store restored less than it saved');
  }
  return took;
}

/**
 * The same state as the previous version saved it: one record under the store's key, every
 * slice as JSON text inside it, version 2.
 */
function savedPreviousFormat(state: object): Map<string, string> {
  const saved: Record<string, string> = {};
  for (const slice of SAVED_SLICES)
    saved[slice] = JSON.stringify((state as Record<string, unknown>)[slice]);
  saved._persist = JSON.stringify({ version: 2, rehydrated: true });
  return new Map([['persist:root', JSON.stringify(saved)]]);
}

/** The first start after an upgrade: restoring the previous format and writing it back in ours. */
async function restoreUpgrade(items: Map<string, string>): Promise<number[]> {
  // A fresh copy each time, so every round meets the previous format again and not the one already
  // rewritten.
  const storage = new MemoryStorage(items);
  const start = now();
  const { store, persistor } = makeStore(storage);
  await whenRestored(persistor);
  // Taken before the flush: `restored` is the wait until the state is usable, `took` adds writing
  // it back.
  const restored = now() - start;
  await persistor.flush();
  const took = now() - start;
  const state = store.getState();
  const rewritten = storage.items.get('persist:root.sampleList');
  if (state.sampleList.length !== SAMPLES || state.requsetOffline.length !== QUEUED) {
    throw new Error('the upgrade restored less than the previous version saved');
  }
  if (!rewritten || JSON.parse(rewritten).length !== SAMPLES) {
    throw new Error('the upgrade did not write the basket back under its own key');
  }
  return [took, restored];
}

async function restoreBare(items: Map<string, string>): Promise<number> {
  const start = now();
  // The key `root` makes redux-persist read `persist:root`, the entry savedBare fills.
  const reducer = persistReducer({ key: 'root', storage: new MemoryStorage(items) }, bareReducer);
  const persistor = persistStore(createStore(reducer));
  await whenRestored(persistor);
  return now() - start;
}

test('restore of a full basket and queue', async () => {
  const saved = await savedByOurStore();
  // One untimed restore gives the state from which both other formats are built, so all three
  // sides load the same data.
  const check = makeStore(new MemoryStorage(saved.items));
  await whenRestored(check.persistor);
  const bare = savedBare(check.store.getState());
  const previous = savedPreviousFormat(check.store.getState());
  // Each side answers a list so that rotate can handle them alike: one figure for the first two,
  // total and restore time for the upgrade.
  const sides = [
    async () => [await restoreOurs(saved.items)],
    async () => [await restoreBare(bare)],
    () => restoreUpgrade(previous),
  ];
  // Warm-up rounds whose figures are dropped, so first-run compilation does not weigh on the
  // measured ones.
  await rotate(3, sides);
  const [ours, reference, upgrade] = await rotate(ROUNDS, sides);
  const savedBytes = [...saved.items.values()].reduce((sum, value) => sum + value.length, 0);
  const figures = {
    oursMs: median(ours!.map(([took]) => took!)),
    bareMs: median(reference!.map(([took]) => took!)),
    upgradeMs: median(upgrade!.map(([took]) => took!)),
    upgradeRestoreMs: median(upgrade!.map(([, restored]) => restored!)),
    savedBytes,
    scanWriteBytes: saved.scanWrite,
    samples: SAMPLES,
    queued: QUEUED,
  };
  fs.writeFileSync(process.env.BENCH_OUT ?? 'restore.json', JSON.stringify(figures));
});
