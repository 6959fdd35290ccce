/*
 * Starts the real store on an in-memory phone storage and checks what survives a restart. A
 * restart is a second `startApp` on the same storage: the new store knows nothing but the text the
 * first one wrote. Tests therefore dispatch, flush, start again and compare the state, or plant a
 * saved copy by hand, in an older layout or damaged, and look at what is restored and written
 * back. The main record is `persist:root`; the basket and the seen stages have keys of their own
 * beside it.
 */
import type { Storage } from 'redux-persist';

import {
  addRequestOffline,
  connected,
  logOut,
  removeAll,
  resultNotices,
  scanMachine,
  scanSample,
  setLocale,
  setUserData,
  stagesShown,
  toggle_scanner,
} from './actions';
import { makeStore } from './makeStore';
import { movedIds } from '@/core/requestStages/stages';
import { whenRestored } from '@/testing';

/** A phone storage that keeps what was written, as plain text, like the real one. */
function memoryStorage(initial: Record<string, string> = {}) {
  // A copy, so writes and removals do not reach the object a test passed in and may compare with
  // afterwards.
  const data = { ...initial };
  const storage: Storage = {
    // A key that was not written reads as null, not undefined.
    getItem: async (key: string) => data[key] ?? null,
    setItem: async (key: string, value: string) => {
      data[key] = value;
    },
    removeItem: async (key: string) => {
      delete data[key];
    },
  };
  return { data, storage };
}

/**
 * Waits for the restore to end, so the state a test reads next is the restored one and not the
 * initial one.
 */
async function startApp(storage: Storage) {
  const app = makeStore(storage);
  await whenRestored(app.persistor);
  return app;
}

describe('saved state', () => {
  it('restores the saved slices and starts the others from their initial values', async () => {
    const { storage } = memoryStorage();
    const first = await startApp(storage);
    first.store.dispatch(setUserData({ USER_ID: 'demo' }));
    first.store.dispatch(setLocale('en'));
    first.store.dispatch(connected(false));
    first.store.dispatch(scanMachine({ QR_CODE: 'M1' }));
    first.store.dispatch(toggle_scanner(false));
    first.store.dispatch(scanSample({ SAMPLE_ID: 'S1' }));
    // Most of these actions are not in `DURABLE_ACTIONS`, so the flush makes sure their slices are
    // written before the second store reads the storage.
    await first.persistor.flush();

    const { store } = await startApp(storage);
    const state = store.getState();
    // The patch held just the user ID; `logged` is set along with it and is saved too.
    expect(state.authData).toEqual({ USER_ID: 'demo', logged: true });
    expect(state.localeData).toEqual({ locale: 'en', isConnected: false });
    expect(state.sampleList).toEqual([{ SAMPLE_ID: 'S1' }]);
    // The matched machine and the scanner switch were both changed above, yet start afresh: they
    // belong to the screen in use, not to the saved copy.
    expect(state.machineMatching).toEqual({});
    expect(state.isScanner).toEqual({ status: true, scanType: 'M' });
  });

  it.each([
    ['a sample entering the basket', scanSample({ SAMPLE_ID: 'S7' }), 'sampleList'],
    ['a request queued offline', addRequestOffline({ ITEM: [], NOTES: 'kept' }), 'requsetOffline'],
  ] as const)(
    'writes %s during the dispatch, so a killed app keeps it',
    async (_n, action, slice) => {
      const { storage } = memoryStorage();
      const first = await startApp(storage);
      first.store.dispatch(action);
      // No waiting and no flush by the caller: the app may die right here.
      first.persistor.pause();

      // `setItem` above stores its text before it returns its promise, so whatever the dispatch
      // wrote is already in `data` here. A write left to the timer would be absent, and the slice
      // would come back empty.
      const { store } = await startApp(storage);
      expect(store.getState()[slice]).toHaveLength(1);
    },
  );

  it('starts from the initial state when the saved copy cannot be read', async () => {
    // Text that stops in the middle of an object, so parsing the whole record fails.
    const { storage } = memoryStorage({ 'persist:root': '{not json' });
    const { store } = await startApp(storage);
    expect(store.getState().sampleList).toEqual([]);
    expect(store.getState().localeData.locale).toBe('th');
  });

  it('keeps the readable entries of a saved copy of another shape', async () => {
    // In this older layout each slice is JSON text inside the outer JSON, hence the double
    // `stringify`. Every slice carries something unreadable: a user that is text, a locale outside
    // en and th, and list entries of the wrong shape.
    const saved = {
      authData: JSON.stringify('garbage'),
      localeData: JSON.stringify({ locale: 'xx', isConnected: 'yes' }),
      sampleList: JSON.stringify([{ SAMPLE_ID: 'S1' }, null, 'x', { SAMPLE_ID: 5 }]),
      requsetOffline: JSON.stringify([{ ITEM: [{ SAMPLE_ID: 'S2' }] }, { ITEM: 'bad' }]),
      _persist: JSON.stringify({ version: 0, rehydrated: true }),
    };
    const { data, storage } = memoryStorage({ 'persist:root': JSON.stringify(saved) });
    const { store, persistor } = await startApp(storage);
    const state = store.getState();
    expect(state.authData).toEqual({});
    // Both fields fall back to their initial values, since neither "xx" nor "yes" is a possible
    // value.
    expect(state.localeData).toEqual({ locale: 'th', isConnected: true });
    // A sample needs a text ID: the entry with the number 5 goes, as do null and "x".
    expect(state.sampleList).toEqual([{ SAMPLE_ID: 'S1' }]);
    expect(state.requsetOffline).toEqual([{ ITEM: [{ SAMPLE_ID: 'S2' }] }]);
    // What is written back is what could be read, not the saved text.
    await persistor.flush();
    // The basket is looked up under its own key, while the locale and the queue stay in
    // `persist:root`, now as plain nested values instead of text.
    expect(JSON.parse(data['persist:root.sampleList']!)).toEqual([{ SAMPLE_ID: 'S1' }]);
    expect(JSON.parse(data['persist:root']!)).toMatchObject({
      localeData: { locale: 'th', isConnected: true },
      requsetOffline: [{ ITEM: [{ SAMPLE_ID: 'S2' }] }],
    });
  });
});

describe('a saved copy from before the parked requests moved into it', () => {
  // Ben's single entry has an `ITEM` that is no list. Once it is dropped nothing is left for him,
  // so his name is expected to disappear as well.
  const parked = { anna: [{ NOTES: 'parked', ITEM: [] }], ben: [{ ITEM: 'bad' }] };
  const versionOne = JSON.stringify({
    authData: JSON.stringify({ logged: false }),
    requsetOffline: JSON.stringify([]),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  const restoredFrom = async (initial: Record<string, string>, failWrites = false) => {
    const phone = memoryStorage(initial);
    // Replaced after the initial data is in place, so reading still works and just the writes
    // fail.
    if (failWrites) phone.storage.setItem = () => Promise.reject(new Error('disk full'));
    const { store } = await startApp(phone.storage);
    // One turn of the event loop lets promise callbacks already waiting run, such as the removal
    // of the old key that follows a write.
    await new Promise(setImmediate);
    return { state: store.getState(), data: phone.data };
  };

  it.each([
    ['with a saved copy', { 'persist:root': versionOne }],
    ['without one', {}],
  ])(
    'keeps the parked requests %s, and drops the old key once the new copy is written',
    async (_c, initial) => {
      const { state, data } = await restoredFrom({
        ...initial,
        parkedRequests: JSON.stringify(parked),
      });
      expect(state.parkedRequests).toEqual({ anna: [{ NOTES: 'parked', ITEM: [] }] });
      expect(data.parkedRequests).toBeUndefined();
      const saved = JSON.parse(data['persist:root']!);
      // Compared with the state itself: the old key may go only if the new copy holds the same
      // parked requests.
      expect(saved.parkedRequests).toEqual(state.parkedRequests);
      expect(saved._persist.version).toBe(3);
    },
  );

  it('keeps the old key while the new copy cannot be written', async () => {
    // Silences the expected error report and records it for the check below; restored at the end
    // so that later tests report errors as usual.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const initial = { 'persist:root': versionOne, parkedRequests: JSON.stringify(parked) };
    const { state, data } = await restoredFrom(initial, true);
    expect(state.parkedRequests.anna).toHaveLength(1);
    // The old text must stay untouched, Ben's unreadable entry included, because at this point it
    // is the sole saved copy of these requests.
    expect(data.parkedRequests).toBe(initial.parkedRequests);
    // The failed write is reported, not thrown.
    expect(logged).toHaveBeenCalledWith('Error storing data', new Error('disk full'));
    logged.mockRestore();
  });
});

describe('saved state kept in several keys', () => {
  // Long enough that rewriting it with every scan would matter, and with notes that can be
  // searched for in the written text.
  const queue = Array.from({ length: 50 }, (_, n) => ({ NOTES: `request ${n}`, ITEM: [] }));

  /** A phone storage that also writes several keys in one step, and logs each step. */
  function phoneStorage(initial: Record<string, string> = {}) {
    const phone = memoryStorage(initial);
    // One entry per `multiSet` call, listing its keys in order; single `setItem` calls are not
    // logged.
    const steps: string[][] = [];
    const storage = {
      ...phone.storage,
      multiSet: async (pairs: [string, string][]) => {
        steps.push(pairs.map(([key]) => key));
        for (const [key, text] of pairs) phone.data[key] = text;
      },
    };
    return { data: phone.data, storage, steps };
  }

  async function startWithQueue() {
    const phone = phoneStorage();
    const app = await startApp(phone.storage);
    for (const request of queue) app.store.dispatch(addRequestOffline(request));
    await app.persistor.flush();
    // Emptied in place, because `multiSet` keeps pushing to this same array; a new array would
    // stay empty.
    phone.steps.length = 0;
    return { ...phone, ...app };
  }

  it('writes a scan without rewriting the queue', async () => {
    const { store, persistor, steps, data } = await startWithQueue();
    store.dispatch(scanSample({ SAMPLE_ID: 'S1' }));
    await persistor.flush();
    // A single step with a single key: `persist:root`, which holds the 50 requests, is not
    // touched.
    expect(steps).toEqual([['persist:root.sampleList']]);
    expect(data['persist:root.sampleList']).not.toContain('request 1');
  });

  it('writes only the keys whose slices changed', async () => {
    const { store, persistor, steps, storage } = await startWithQueue();
    store.dispatch(scanSample({ SAMPLE_ID: 'S1' }));
    await persistor.flush();
    steps.length = 0;
    store.dispatch(logOut());
    // Flushed between the two actions, so that each shows up as a step of its own instead of both
    // being merged into one.
    await persistor.flush();
    store.dispatch(removeAll());
    await persistor.flush();
    // The sign-out changes `authData`, kept in the main record, and `removeAll` empties the
    // basket, kept in its own key.
    expect(steps).toEqual([['persist:root'], ['persist:root.sampleList']]);
    const { store: restarted } = await startApp(storage);
    expect(restarted.getState().sampleList).toEqual([]);
    expect(restarted.getState().authData).toEqual({ logged: false });
  });

  it('restores a copy saved in one record by the version before, then splits it', async () => {
    // The former layout: the basket sits in the main record with everything else, each slice as
    // text.
    const versionTwo = JSON.stringify({
      authData: JSON.stringify({ USER_ID: 'demo', logged: true }),
      localeData: JSON.stringify({ locale: 'en', isConnected: true }),
      sampleList: JSON.stringify([{ SAMPLE_ID: 'S1' }]),
      requsetOffline: JSON.stringify(queue),
      parkedRequests: JSON.stringify({ ben: [{ ITEM: [] }] }),
      _persist: JSON.stringify({ version: 2, rehydrated: true }),
    });
    const { data, storage } = phoneStorage({ 'persist:root': versionTwo });
    const first = await startApp(storage);
    await first.persistor.flush();
    const expected = {
      authData: { USER_ID: 'demo', logged: true },
      sampleList: [{ SAMPLE_ID: 'S1' }],
      requsetOffline: queue,
      parkedRequests: { ben: [{ ITEM: [] }] },
    };
    expect(first.store.getState()).toMatchObject(expected);
    // `toEqual` also proves what is gone: the basket is no longer in this record. `sentRequests`,
    // which the old copy did not have, is written as an empty list.
    expect(JSON.parse(data['persist:root']!)).toEqual({
      authData: expected.authData,
      localeData: { locale: 'en', isConnected: true },
      requsetOffline: queue,
      parkedRequests: expected.parkedRequests,
      sentRequests: [],
      _persist: { version: 3, rehydrated: true },
    });
    expect(JSON.parse(data['persist:root.sampleList']!)).toEqual(expected.sampleList);
    // The second start reads the split layout, where the first one read the single record.
    const { store } = await startApp(storage);
    expect(store.getState()).toMatchObject(expected);
  });

  it('writes nothing back at a restart', async () => {
    const { store, persistor, storage, steps } = await startWithQueue();
    store.dispatch(scanSample({ SAMPLE_ID: 'S1' }));
    // Changes the main record too, so both it and the basket's key have been written before the
    // restart.
    store.dispatch(setUserData({ USER_ID: 'demo' }));
    await persistor.flush();
    steps.length = 0;
    const restarted = await startApp(storage);
    await restarted.persistor.flush();
    // Restoring must not count as a change, or every start would write the whole queue again.
    expect(steps).toEqual([]);
  });

  describe('a copy from the version before, when the app dies during its first write-back', () => {
    const basket = [{ SAMPLE_ID: 'S1' }, { SAMPLE_ID: 'S2' }];
    const versionTwo = JSON.stringify({
      authData: JSON.stringify({ USER_ID: 'demo', logged: true }),
      sampleList: JSON.stringify(basket),
      requsetOffline: JSON.stringify(queue),
      _persist: JSON.stringify({ version: 2, rehydrated: true }),
    });

    it('is rewritten in one step where the phone can', async () => {
      const { storage, steps } = phoneStorage({ 'persist:root': versionTwo });
      await (await startApp(storage)).persistor.flush();
      // The main record comes last. It still holds the old basket until it is replaced, so the
      // basket's own key has to be written before it or together with it.
      expect(steps).toEqual([
        ['persist:root.sampleList', 'persist:root.requestStages', 'persist:root'],
      ]);
    });

    it('is still whole at the next start where the keys are written one by one', async () => {
      const { data, storage } = memoryStorage({ 'persist:root': versionTwo });
      const setItem = storage.setItem;
      let writes = 0;
      // Lets the first write through and refuses every later one, as if the app had been killed
      // between two keys.
      storage.setItem = (key, text) =>
        ++writes === 1 ? setItem(key, text) : Promise.reject(new Error('killed'));
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await (await startApp(storage)).persistor.flush().catch(() => undefined);
      logged.mockRestore();
      // Proves that a write was really refused; with a single write the test would pass without
      // any interruption.
      expect(writes).toBeGreaterThan(1);

      storage.setItem = setItem;
      // The main record was not replaced, so it still says version 2 and holds both basket and
      // queue. This start must read them from there and do the split again.
      const { store, persistor } = await startApp(storage);
      expect(store.getState()).toMatchObject({ sampleList: basket, requsetOffline: queue });
      await persistor.flush();
      // Reads the finished upgrade once more, to show that the second attempt lost nothing either.
      const { store: upgraded } = await startApp(storage);
      expect(upgraded.getState()).toMatchObject({ sampleList: basket, requsetOffline: queue });
      expect(JSON.parse(data['persist:root']!)._persist.version).toBe(3);
    });
  });

  it('loses only the list whose key is damaged', async () => {
    const { store, persistor, data, storage } = await startWithQueue();
    store.dispatch(scanSample({ SAMPLE_ID: 'S1' }));
    await persistor.flush();
    // Cut off in the middle, so this key alone cannot be parsed; the queue lives in `persist:root`
    // and is unaffected.
    data['persist:root.sampleList'] = '[{"SAMPLE_ID": "S1"';
    const { store: restarted } = await startApp(storage);
    expect(restarted.getState().sampleList).toEqual([]);
    expect(restarted.getState().requsetOffline).toHaveLength(50);
  });

  it('writes a list again with the next change after its write failed', async () => {
    const { store, persistor, data, storage } = await startWithQueue();
    const multiSet = storage.multiSet;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    storage.multiSet = () => Promise.reject(new Error('disk full'));
    store.dispatch(scanSample({ SAMPLE_ID: 'S1' }));
    // The flush may reject along with the write; the failure is checked through the logged error
    // instead.
    await persistor.flush().catch(() => undefined);
    expect(logged).toHaveBeenCalledWith('Error storing data', new Error('disk full'));
    logged.mockRestore();
    storage.multiSet = multiSet;
    // Touches another slice on purpose. The basket has not changed since the failed write, so it
    // reaches the storage only if that write is still remembered as owed.
    store.dispatch(connected(false));
    await persistor.flush();
    expect(JSON.parse(data['persist:root.sampleList']!)).toEqual([{ SAMPLE_ID: 'S1' }]);
  });
});

describe('a saved user with odd fields', () => {
  const object = { text: 'x' };
  const user = { USER_ID: 'anna', CUSTOMER_NAME: 'Own Co', logged: true };
  const basket = [{ SAMPLE_ID: 'S1' }];
  const queued = { USER_ID: 'anna', NOTES: 'queued', ITEM: [] };
  // A version 2 copy around the given user, with a basket and one queued request, so each case can
  // show what happens to the user's work besides the sign-in.
  const savedCopy = (saved: object) => ({
    'persist:root': JSON.stringify({
      authData: JSON.stringify(saved),
      sampleList: JSON.stringify(basket),
      requsetOffline: JSON.stringify([queued]),
      _persist: JSON.stringify({ version: 2, rehydrated: true }),
    }),
  });

  it.each([
    ['a name that is an object', { ...user, CUSTOMER_NAME: object }],
    ['an e-mail that is a list', { ...user, EMAIL: ['a@lab.test'], USER_NUMBER: null }],
    ['a current company named by an object', { ...user, userCompany: { companyName: object } }],
    [
      'companies whose IDs are neither text nor numbers',
      { ...user, userCompanies: [{ CUSTOMER_ID: object }, { CUSTOMER_ID: null }] },
    ],
  ])('with %s stays signed in, the record kept as it was', async (_c, saved) => {
    const { storage } = memoryStorage(savedCopy(saved));
    const state = (await startApp(storage)).store.getState();
    // Odd values are kept exactly as saved; restoring neither repairs nor removes them.
    expect(state.authData).toEqual(saved);
    expect(state.requsetOffline).toEqual([queued]);
  });

  it.each([
    ['a current company that is text', { ...user, userCompany: 'Own Co' }],
    ['a company list entry that is no record', { ...user, userCompanies: [1001] }],
    ['a sign-in flag that is text', { ...user, logged: 'yes' }],
  ])('with %s starts signed out, keeping the basket and parking the queue', async (_c, saved) => {
    const { storage } = memoryStorage(savedCopy(saved));
    const state = (await startApp(storage)).store.getState();
    // Written this way because signed out can mean either false or no flag at all.
    expect(state.authData.logged === true).toBe(false);
    expect(state.sampleList).toEqual(basket);
    // The queue moves instead of being lost: the request waits under anna's ID until it is taken
    // back from there.
    expect(state.requsetOffline).toEqual([]);
    expect(state.parkedRequests).toEqual({ anna: [queued] });
  });
});

describe('the stages seen of requests', () => {
  const demo = { userId: 'demo', companyId: 31 };
  // The completion stays at 0, so the stage alone decides whether the request moved on.
  const rq = (status: number) => ({
    REQUEST_ID: 'RQ1',
    REQUEST_STATUS: status,
    COMPLETE_PERCENT: 0,
  });

  it('are kept under a key of their own, through a restart and a sign-out', async () => {
    const phone = memoryStorage();
    const { store, persistor } = await startApp(phone.storage);
    store.dispatch(setUserData({ USER_ID: 'demo' }));
    store.dispatch(stagesShown(demo, [rq(1)]));
    store.dispatch(resultNotices(true));
    // Signing out must leave the slice alone: the entries carry the user and company in their
    // keys, so they can wait for the next sign-in.
    store.dispatch(logOut());
    await persistor.flush();
    expect(JSON.parse(phone.data['persist:root.requestStages']!)).toMatchObject({
      notify: { on: true },
    });
    expect(phone.data['persist:root']).not.toContain('RQ1');
    const { store: restarted } = await startApp(phone.storage);
    // Stage 2 is marked only if the entry with stage 1 came through the restart; without an entry
    // the set would be empty.
    expect(movedIds(restarted.getState().requestStages.seen, demo, [rq(2)])).toEqual(
      new Set(['RQ1']),
    );
    expect(restarted.getState().requestStages.notify.on).toBe(true);
  });

  it('start from nothing when their saved copy is damaged, and the rest is restored', async () => {
    // The main record is whole and in the current layout. In the other key `notify` is text
    // instead of an object, and the one seen entry has no stage.
    const phone = memoryStorage({
      'persist:root': JSON.stringify({
        localeData: { locale: 'en', isConnected: true },
        _persist: { version: 3, rehydrated: true },
      }),
      'persist:root.requestStages': JSON.stringify({ notify: 'on', seen: { x: 'y' } }),
    });
    const { store } = await startApp(phone.storage);
    expect(store.getState().requestStages).toEqual({ notify: { on: false, at: 0 }, seen: {} });
    expect(store.getState().localeData.locale).toBe('en');
  });
});
