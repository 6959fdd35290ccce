/*
 * Opens several stores over one fake page storage and checks that what each saves ends up merged
 * in the others and in the saved copy. A dispatch starts a write, the storage reports it to the
 * other windows on a timer, and their stores merge it and may write in turn; so a test waits with
 * `delivered` or `settled` before it looks. `page` is new for each test, while `clock` stands in
 * for `Date.now` and only moves forward. The last group skips the stores and calls the list merge
 * directly with a base, a local and a remote list.
 */
import {
  addRequestOffline,
  itemSelect,
  logOut,
  parkRequests,
  removeRequestOffline,
  removeSample,
  scanSample,
  setLocale,
  setUserData,
  requestOpened,
  resultNotices,
  stagesShown,
} from './actions';
import { makeStore } from './makeStore';
import type { WatchWindows } from './otherWindows';
import { ARRIVAL_MS } from './reducers/sentRequests';
import { list, type MergeClues } from './savedMerge';
import { insertRequestOffline } from '@/core/api/home';
import { success } from '@/core/http';
import { movedIds } from '@/core/requestStages/stages';
import { SENT_ELSEWHERE, syncOfflineQueue } from '@/core/sync';
import { whenRestored } from '@/testing';

// Jest lifts these mocks above the imports, so the sync code gets the fake call too. It returns
// undefined until a test group gives it an answer.
jest.mock('@/core/api/home', () => ({ insertRequestOffline: jest.fn() }));
// The browser's lock: one window's task at a time, the others in the order they asked.
jest.mock('@/core/platform/windows', () => {
  // Tail of the queue: a task starts only when the one before it has settled.
  let last: Promise<unknown> = Promise.resolve();
  return {
    ...jest.requireActual('@/core/platform/windows'),
    // The lock's name is ignored, so all tasks of this test file wait in one queue. The other
    // exports of the module stay real.
    oneWindowAtATime: (_name: string, task: () => Promise<unknown>) => {
      const run = last.then(task);
      // The caller still receives the rejection through `run`; the tail swallows it, or one failed
      // task would keep all later ones from running.
      last = run.catch(() => undefined);
      return run;
    },
  };
});

/**
 * One page storage shared by several windows of the app: each window hears the others'
 * writes a moment later, as a browser's `storage` event tells them, never its own.
 */
function sharedPageStorage() {
  const data: Record<string, string> = {};
  const listeners = new Map<number, (key: string, text: string | null) => void>();
  // Counts `setItem` calls only. `delivered` watches this number to learn that the windows have
  // gone quiet.
  let writes = 0;
  // Writes made while held reach the other windows only once released: made at the same time.
  let held: (() => void)[] | null = null;
  // A window needs no store: tests write through the storage of an id nobody opened to play a
  // foreign window, and the opened ones hear of it.
  const windowOf = (id: number) => {
    const storage = {
      getItem: async (key: string) => data[key] ?? null,
      setItem: async (key: string, text: string) => {
        // The data changes at once, even during a hold. Only the news is delayed, so a held window
        // can overwrite a copy it has not heard of.
        data[key] = text;
        writes += 1;
        for (const [other, heard] of listeners) {
          if (other === id) continue;
          if (held) held.push(() => heard(key, text));
          else setTimeout(() => heard(key, text), 0);
        }
      },
      // A removal is neither reported to the other windows nor counted as a write.
      removeItem: async (key: string) => {
        delete data[key];
      },
    };
    // Starting to watch reports all stored keys straight away, this window's own writes included;
    // after that only the writes of others arrive. Listeners are kept by id, so watching twice
    // under one id replaces the first listener.
    const watch: WatchWindows = (onWrite) => {
      const readAll = () => {
        for (const key of Object.keys(data)) onWrite(key, data[key] ?? null);
      };
      listeners.set(id, onWrite);
      readAll();
      return { readAll, stop: () => listeners.delete(id) };
    };
    return { storage, watch };
  };
  return {
    data,
    windowOf,
    writes: () => writes,
    hold: () => {
      held = [];
    },
    // Delivers the held news in the order it was written. Without a hold before it this does
    // nothing, which lets a test call it in both of its cases.
    release: () => {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((deliver) => setTimeout(deliver, 0));
    },
  };
}

/**
 * Not reset between tests. Only the date is faked: timers run for real, so the waits below really
 * pass while `Date.now` stands still.
 */
let clock = 1_000_000;
beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => clock));
afterEach(() => jest.restoreAllMocks());

let page = sharedPageStorage();
beforeEach(() => {
  page = sharedPageStorage();
});

/** Every write has reached the other windows: no window wrote for a while. */
async function delivered() {
  // No count can be -1, so there is at least one wait. With 3 writes before the wait and 5 after
  // it, the loop goes round again, and it ends once a whole wait leaves the number at 5.
  let writes = -1;
  while (writes !== page.writes()) {
    writes = page.writes();
    // Longer than the zero-delay timers that carry the news, so a merge and the write it causes
    // fall within the wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Every write has reached the other windows, and time passed. */
async function settled() {
  await delivered();
  // Moved after the delivery, so the merges still happen at the time of the change, and what
  // follows happens more than ARRIVAL_MS later. Tests about changes "moments after" call
  // `delivered` instead, which leaves the clock alone.
  clock += ARRIVAL_MS + 1;
}

async function twoWindows() {
  const open = async (id: number) => {
    const { storage, watch } = page.windowOf(id);
    const app = makeStore(storage, watch);
    // A store starts noting its changes and heeding other windows only when its restoration ends;
    // a dispatch made earlier would miss both.
    await whenRestored(app.persistor);
    return app.store;
  };
  const first = await open(1);
  first.dispatch(setUserData({ USER_ID: 'demo' }));
  // The sign-in must be in the storage before the second window opens, as that window gets its
  // user by restoring it.
  await settled();
  const second = await open(2);
  return { first, second };
}

const request = (notes: string) => ({ USER_ID: 'demo', NOTES: notes, ITEM: [] });

describe('several windows of the app', () => {
  it('remember together the stages each window showed and opened, and the notices switch', async () => {
    const demo = { userId: 'demo', companyId: 31 };
    const rq = (id: string, status: number) => ({
      REQUEST_ID: id,
      REQUEST_STATUS: status,
      COMPLETE_PERCENT: 0,
    });
    const { first, second } = await twoWindows();
    first.dispatch(stagesShown(demo, [rq('RQ1', 0), rq('RQ2', 0)]));
    second.dispatch(stagesShown(demo, [rq('RQ3', 1)]));
    await settled();
    first.dispatch(requestOpened(demo, rq('RQ1', 2)));
    second.dispatch(resultNotices(true));
    await settled();
    // RQ1 was opened at status 2 and still has it, so it has not moved. RQ2 was shown at 0 by the
    // first window and is now 1; RQ3 was shown at 1 by the second and is now 2. Both windows must
    // know all three to answer the same.
    const now = [rq('RQ1', 2), rq('RQ2', 1), rq('RQ3', 2)];
    for (const store of [first, second]) {
      expect(movedIds(store.getState().requestStages.seen, demo, now)).toEqual(
        new Set(['RQ2', 'RQ3']),
      );
      expect(store.getState().requestStages.notify.on).toBe(true);
    }
  });

  it.each([
    ['one after the other', false],
    ['at the same moment', true],
  ])(
    'keeps a request queued in one window when another saves a language change %s',
    async (_c, together) => {
      const { first, second } = await twoWindows();
      if (together) page.hold();
      first.dispatch(addRequestOffline(request('engine room')));
      if (!together) await settled();
      second.dispatch(setLocale('en'));
      // Gives both writes time to reach the storage while their news is held, so the second window
      // saves without having heard of the request.
      await new Promise((resolve) => setTimeout(resolve, 50));
      page.release();
      await settled();
      for (const store of [first, second]) {
        expect(store.getState().requsetOffline).toEqual([request('engine room')]);
        expect(store.getState().localeData.locale).toBe('en');
      }
      // One parse is enough: the slices are saved as plain nested values, not as strings inside
      // the string.
      expect(JSON.parse(page.data['persist:root']!).requsetOffline).toEqual([
        request('engine room'),
      ]);
    },
  );

  it('merges both windows’ queued requests and baskets, and each one’s removals', async () => {
    const { first, second } = await twoWindows();
    first.dispatch(scanSample({ SAMPLE_ID: 'S1' }));
    first.dispatch(scanSample({ SAMPLE_ID: 'S2' }));
    await settled();
    // Written at the same moment: neither window has seen the other's change yet.
    first.dispatch(addRequestOffline(request('first')));
    first.dispatch(scanSample({ SAMPLE_ID: 'S3' }));
    second.dispatch(addRequestOffline(request('second')));
    second.dispatch(scanSample({ SAMPLE_ID: 'S4' }));
    await settled();
    // S1 is still in the second window's basket. Its absence from the first window's next write
    // has to count as a removal, not as something the first window never had.
    first.dispatch(removeSample({ SAMPLE_ID: 'S1' }));
    await settled();
    second.dispatch(itemSelect({ SAMPLE_ID: 'S2' }));
    await settled();
    for (const store of [first, second]) {
      const { requsetOffline, sampleList } = store.getState();
      // Sorted because the order of entries is not what is tested here: a merge puts the other
      // side's entries before this side's additions.
      expect(requsetOffline.map((r) => r.NOTES).sort()).toEqual(['first', 'second']);
      expect(sampleList.map((s) => s.SAMPLE_ID).sort()).toEqual(['S2', 'S3', 'S4']);
      expect(sampleList.find((s) => s.SAMPLE_ID === 'S2')?.select).toBe(true);
    }

    // What one window's sync sent leaves the other too, and is not written back.
    first.dispatch(removeRequestOffline(first.getState().requsetOffline));
    await settled();
    expect(second.getState().requsetOffline).toEqual([]);
    expect(JSON.parse(page.data['persist:root']!).requsetOffline).toEqual([]);
  });

  it('moves the queue to the parked requests in every window at a sign-out', async () => {
    const { first, second } = await twoWindows();
    first.dispatch(addRequestOffline(request('parked')));
    await settled();
    // The queue is read from the second window, where the request arrived only by merging, and it
    // is parked before the sign-out is dispatched.
    second.dispatch(parkRequests('demo', second.getState().requsetOffline));
    second.dispatch(logOut());
    await settled();
    expect(first.getState()).toMatchObject({
      authData: { logged: false },
      requsetOffline: [],
      parkedRequests: { demo: [request('parked')] },
    });
  });

  it('keeps a request just parked when a write made before it could be seen leaves it out', async () => {
    const { storage, watch } = page.windowOf(1);
    const { store, persistor } = makeStore(storage, watch);
    await whenRestored(persistor);
    store.dispatch(setUserData({ USER_ID: 'demo' }));
    await settled();
    // A copy from before the parking. Written back later through window 2, which has no store, it
    // looks like the save of a window that had not heard of the parked request.
    const unseen = page.data['persist:root']!;
    store.dispatch(parkRequests('demo', [request('parked')]));
    await page.windowOf(2).storage.setItem('persist:root', unseen);
    // The clock must not move here: the parked request has to still count as just arrived when the
    // stale copy is merged.
    await delivered();
    expect(store.getState().parkedRequests).toEqual({ demo: [request('parked')] });
    // The saved copy holds it again at once: a window closed now loses nothing.
    await settled();
    expect(JSON.parse(page.data['persist:root']!).parkedRequests).toEqual({
      demo: [request('parked')],
    });
  });

  type Store = Awaited<ReturnType<typeof twoWindows>>['first'];
  it.each<[string, (first: Store, second: Store) => Promise<void>]>([
    [
      'one the first window took in from the other',
      async (_first, second) => {
        second.dispatch(scanSample({ SAMPLE_ID: 'S1' }));
        await delivered();
      },
    ],
    [
      'one the first window added, which the other wrote back with its own',
      async (first, second) => {
        first.dispatch(scanSample({ SAMPLE_ID: 'S1' }));
        await delivered();
        // To save S2 the second window writes its whole basket, S1 included. That shows the first
        // window that S1 was seen there, so when S1 is missing later it was removed.
        second.dispatch(scanSample({ SAMPLE_ID: 'S2' }));
        await delivered();
      },
    ],
  ])('drops a sample removed in the other window moments after: %s', async (_c, held) => {
    const { first, second } = await twoWindows();
    await held(first, second);
    // Without this the test would also pass if S1 had never reached the first window.
    expect(first.getState().sampleList.map((s) => s.SAMPLE_ID)).toContain('S1');
    second.dispatch(removeSample({ SAMPLE_ID: 'S1' }));
    await delivered();
    for (const store of [first, second]) {
      expect(store.getState().sampleList.map((s) => s.SAMPLE_ID)).not.toContain('S1');
    }
  });

  // The newer copy nests its slices as values but has a basket of unknown shape; the older one
  // holds each slice as a string of its own and has no basket at all. Neither may empty this
  // window's basket.
  const otherVersionCopy = (queue: object[], parked: object) => ({
    newer: JSON.stringify({
      requsetOffline: queue,
      parkedRequests: parked,
      sampleList: { shape: 'unknown to this version' },
      _persist: { version: 99, rehydrated: true },
    }),
    older: JSON.stringify({
      requsetOffline: JSON.stringify(queue),
      parkedRequests: JSON.stringify(parked),
      _persist: JSON.stringify({ version: 2, rehydrated: true }),
    }),
  });
  it.each(['newer', 'older'] as const)(
    'keeps every request when a window of another, %s version saves a queue without this one’s',
    async (version) => {
      const { first } = await twoWindows();
      first.dispatch(addRequestOffline(request('this version')));
      first.dispatch(scanSample({ SAMPLE_ID: 'S1' }));
      await settled();
      const copy = otherVersionCopy([request('other version')], { other: [request('parked')] });
      await page.windowOf(3).storage.setItem('persist:root', copy[version]);
      await settled();
      // Makes the first window save once more after the merge, so the copy read next shows whether
      // its own write kept the foreign requests.
      first.dispatch(setLocale('en'));
      await settled();
      const saved = JSON.parse(page.data['persist:root']!);
      for (const held of [first.getState(), saved]) {
        expect(held.requsetOffline.map((r: { NOTES: string }) => r.NOTES)).toEqual([
          'other version',
          'this version',
        ]);
        expect(held.parkedRequests).toEqual({ other: [request('parked')] });
      }
      expect(first.getState().sampleList).toEqual([{ SAMPLE_ID: 'S1' }]);
    },
  );

  it('settles: a change taken in from another window is not written back', async () => {
    const { first, second } = await twoWindows();
    first.dispatch(addRequestOffline(request('once')));
    second.dispatch(scanSample({ SAMPLE_ID: 'S9' }));
    await settled();
    const writes = page.writes();
    await settled();
    // Windows that kept answering each other's writes would already stop `settled` from returning;
    // this also rules out a late write after the clock has moved on.
    expect(page.writes()).toBe(writes);
    expect(second.getState().requsetOffline).toHaveLength(1);
    expect(first.getState().sampleList).toHaveLength(1);
  });
});

describe('windows that send the queue', () => {
  beforeEach(() => {
    // The reset drops the recorded calls along with the answer, so it comes first and the answer
    // is set again for each test.
    jest.mocked(insertRequestOffline).mockReset();
    jest.mocked(insertRequestOffline).mockResolvedValue(success({ STATUS: 1 }));
  });
  const sentBatches = () =>
    jest.mocked(insertRequestOffline).mock.calls.map(([queue]) => queue.map((r) => r.NOTES));

  it('send a queue both hold from one window only; the other says nothing was left', async () => {
    const { first, second } = await twoWindows();
    first.dispatch(addRequestOffline(request('once')));
    await settled();
    expect(second.getState().requsetOffline).toHaveLength(1);
    // Both ask without waiting for each other. The lock lets the first one send; by the second
    // one's turn the shared queue has been sent, so it reports that instead of sending it again.
    const outcomes = await Promise.all([syncOfflineQueue(first), syncOfflineQueue(second)]);
    expect(sentBatches()).toEqual([['once']]);
    expect(outcomes[1]).toBe(SENT_ELSEWHERE);
    await settled();
    for (const store of [first, second]) expect(store.getState().requsetOffline).toEqual([]);
  });

  it.each([
    ['once the other window has sent it', false],
    ['when this window saved something else before it heard of the send', true],
  ])(
    'never bring back a request another window sent moments after it was queued: %s',
    async (_c, crossing) => {
      const { first, second } = await twoWindows();
      first.dispatch(addRequestOffline(request('just queued')));
      await delivered();
      if (crossing) page.hold();
      await syncOfflineQueue(second);
      // The first window has not heard of the send, so it saves while still holding the request.
      // That write must not put the request back into the second window.
      if (crossing) first.dispatch(setLocale('en'));
      page.release();
      await delivered();
      for (const store of [first, second]) expect(store.getState().requsetOffline).toEqual([]);
      expect(JSON.parse(page.data['persist:root']!).requsetOffline).toEqual([]);
      expect(await syncOfflineQueue(first)).toEqual(success({ STATUS: 1 }));
      // The last sync still makes a call, with an empty queue, hence the second, empty batch and a
      // plain success rather than SENT_ELSEWHERE.
      expect(sentBatches()).toEqual([['just queued'], []]);
    },
  );
});

describe('a list merged by identity', () => {
  const byId = (entry: { id: string }) => entry.id;
  type Entry = { id: string };
  /** A merge where `arrived` names the entries this window's own change brought just now. */
  const mergeList = <T extends Entry>(
    base: T[],
    local: T[],
    remote: T[],
    arrived: (id: string) => boolean = () => false,
  ) => {
    // By default no clue applies, so the result follows from the three lists alone.
    const clues: MergeClues = {
      arrivedHere: (_place, id) => arrived(id),
      sentUnheard: () => false,
      replacedHere: () => false,
    };
    return list<T>(byId).merge(base, local, remote, clues, ['list']);
  };
  const a = { id: 'a' };
  const b = { id: 'b' };
  const c = { id: 'c' };

  // Columns are base, local, remote and the expected ids. Remote entries come first and local
  // additions follow: from base a, local a b and remote a c comes a c b. With an empty base a
  // missing entry cannot be a removal, so both sides are kept.
  it.each([
    ['added on each side', [a], [a, b], [a, c], ['a', 'c', 'b']],
    ['removed on this side', [a, b], [a], [a, b], ['a']],
    ['removed on the other side', [a, b], [a, b], [b], ['b']],
    ['added on one side, removed on the other', [a, b], [b, c], [a], ['c']],
    ['with nothing known before', [], [a], [b], ['b', 'a']],
  ])('keeps what each window did: %s', (_case, base, local, remote, ids) => {
    expect(mergeList(base, local, remote).map(byId)).toEqual(ids);
  });

  it('keeps an entry of this side that the other side may not have seen when it wrote', () => {
    const arrived = (id: string) => id === 'b';
    // The remote list lacks b, which the base has, and that would normally mean removed; b has
    // just arrived here, so it stays. In the next line a is missing in the same way but did not
    // just arrive, so it goes.
    expect(mergeList([a, b], [a, b], [a], arrived).map(byId)).toEqual(['a', 'b']);
    expect(mergeList([a, b], [a, b], [b], arrived).map(byId)).toEqual(['b']);
  });

  it('takes a changed entry from the window that changed it, and keeps this window’s objects', () => {
    const base = [
      { id: 'a', n: 0 },
      { id: 'b', n: 0 },
    ];
    // The local side changed a from 0 to 1 and the remote side changed b from 0 to 2. Each value
    // that differs from the base wins.
    const local = [{ id: 'a', n: 1 }, base[1]!];
    const remote = [
      { id: 'a', n: 0 },
      { id: 'b', n: 2 },
    ];
    const merged = mergeList(base, local, remote);
    expect(merged).toEqual([
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
    ]);
    expect(merged[0]).toBe(local[0]);
    const same = [{ id: 'a', n: 1 }];
    // Equal content must give back the very same array: the store finds changed slices by
    // reference, so a new array would cause a needless write.
    expect(mergeList(same, same, [{ id: 'a', n: 1 }])).toBe(same);
  });
});
