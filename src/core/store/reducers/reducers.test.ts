/*
 * Checks the slice reducers as plain functions: each case hands a state and an action to a reducer
 * and compares what comes back, with no store in between. Passing `undefined` as the state starts
 * from the reducer's own default. Besides the resulting values, the cases pin down when a reducer
 * must return the very same object, when it must leave its input untouched, and whether a request
 * is matched as an object or by its content. Fixtures are shared between the cases of a group, so
 * a reducer that changed its input would disturb later cases.
 */
import { authData } from './authData';
import { isScanner } from './isScanner';
import { localeData } from './localeData';
import { machineMatching } from './machineMatching';
import { parkedRequests } from './parkedRequests';
import { requsetOffline } from './requsetOffline';
import { sampleList } from './sampleList';
import { ARRIVAL_MS, requestIdentity, sentRequests } from './sentRequests';
import type { SampleRecord } from '@/core/api/records';
import {
  addRequestOffline,
  connected,
  itemSelect,
  logOut,
  parkRequests,
  removeAll,
  removeItemSubmit,
  removeRequestOffline,
  removeSample,
  scanMachine,
  scanSample,
  setLocale,
  setUserData,
  toggle_scanner,
  toggle_scanner_type,
  unparkRequests,
} from '@/core/store/actions';

/**
 * With no `extra`, `select` is absent rather than false, a difference the basket cases depend on.
 */
const sample = (SAMPLE_ID: string, extra: Partial<SampleRecord> = {}): SampleRecord => ({
  SAMPLE_ID,
  ...extra,
});
/**
 * Cast to `never` so that it fits the action parameter of any reducer.
 */
const unknownAction = { type: 'SOMETHING_ELSE' } as never;

describe('authData', () => {
  it('merges user records, keeps earlier fields and marks the user signed in', () => {
    const first = authData(undefined, setUserData({ USER_ID: 'demo', EMAIL: 'a@lab' }));
    const second = authData(first, setUserData({ EMAIL: 'b@lab', userCompanies: [] }));
    expect(second).toEqual({ USER_ID: 'demo', EMAIL: 'b@lab', userCompanies: [], logged: true });
    // The second merge must build a new record: the earlier state still holds its old address.
    expect(first.EMAIL).toBe('a@lab');
  });

  it('keeps only logged false after a sign-out', () => {
    const signedIn = authData(
      undefined,
      setUserData({ USER_ID: 'demo', userCompany: { companyId: 1 }, userCompanies: [] }),
    );
    expect(authData(signedIn, logOut())).toEqual({ logged: false });
  });
});

describe('localeData, machineMatching and isScanner', () => {
  it.each([
    ['locale', localeData(undefined, setLocale('en')), { locale: 'en', isConnected: true }],
    ['connectivity', localeData(undefined, connected(false)), { locale: 'th', isConnected: false }],
    ['scanner off', isScanner(undefined, toggle_scanner(false)), { status: false, scanType: 'M' }],
    [
      'sample mode',
      isScanner(undefined, toggle_scanner_type('S')),
      { status: true, scanType: 'S' },
    ],
    ['machine', machineMatching(undefined, scanMachine({ QR_CODE: 'M1' })), { QR_CODE: 'M1' }],
  ])('%s', (_name, next, expected) => {
    expect(next).toEqual(expected);
  });

  // Every screen header reports the connection when it opens: a report of what is known
  // already must neither redraw the subscribers nor start a write of the saved state.
  it.each([
    ['connectivity', connected(true)],
    ['locale', setLocale('th')],
  ])('keeps the same language settings for a %s report that changes nothing', (_name, action) => {
    // The default state is already `th` and connected, so both actions repeat what it holds;
    // `toBe` then demands the same object, not an equal one.
    const state = localeData(undefined, unknownAction);
    expect(localeData(state, action)).toBe(state);
  });

  it('copies the confirmed machine instead of holding the caller’s record', () => {
    const machine = { QR_CODE: 'M1' };
    const next = machineMatching(undefined, scanMachine(machine));
    machine.QR_CODE = 'changed';
    expect(next.QR_CODE).toBe('M1');
  });
});

describe('sampleList', () => {
  // One entry for each state of the mark: true, false and missing. After sending, S1 (true) and S3
  // (missing) leave and only S2 stays.
  const basket = [sample('S1', { select: true }), sample('S2', { select: false }), sample('S3')];

  it.each([
    [
      'a rescanned sample moves to the end with its new values',
      scanSample(sample('S1', { OIL_AGE: '9' })),
      ['S2', 'S3', 'S1'],
    ],
    ['a new sample is appended', scanSample(sample('S4')), ['S1', 'S2', 'S3', 'S4']],
    ['removing a sample drops every entry with its id', removeSample(sample('S2')), ['S1', 'S3']],
    ['after sending, only entries marked exactly false stay', removeItemSubmit(), ['S2']],
    ['removing everything empties it', removeAll(), []],
  ])('%s', (_name, action, ids) => {
    expect(sampleList(basket, action).map((s) => s.SAMPLE_ID)).toEqual(ids);
  });

  it('toggles select on one entry, counting a missing value as false, without touching the old list', () => {
    // S3 goes from missing to true; toggling S1 in that new list then turns its true into false,
    // while `basket` keeps S3 unmarked.
    const toggled = sampleList(basket, itemSelect(sample('S3')));
    expect(toggled.map((s) => s.select)).toEqual([true, false, true]);
    expect(sampleList(toggled, itemSelect(sample('S1')))[0]?.select).toBe(false);
    expect(basket[2]?.select).toBeUndefined();
  });

  it('changes nothing when a checked id is not in the basket', () => {
    // Equal content is enough here; a new array would pass too.
    expect(sampleList(basket, itemSelect(sample('S9')))).toEqual(basket);
  });

  it('empties a basket whose entries were never marked', () => {
    expect(sampleList([sample('S1'), sample('S2')], removeItemSubmit())).toEqual([]);
  });
});

describe('the offline queue and the parked requests', () => {
  const [a, b, c] = ['a', 'b', 'c'].map((NOTES) => ({ ITEM: [], NOTES }));
  const queue = [a!, b!, c!];
  // Same content as `b` but another object: the queue drops sent entries by object, so this copy
  // removes nothing there, while `sentRequests` takes it for `b`.
  const equalToB = { ITEM: [], NOTES: 'b' };
  const notes = (list: { NOTES?: string }[] | undefined) => list?.map((r) => r.NOTES);

  it.each([
    ['appends in order', addRequestOffline({ ITEM: [], NOTES: 'd' }), ['a', 'b', 'c', 'd']],
    ['empties without the sent entries', removeRequestOffline(), []],
    ['drops exactly the entries a sync sent', removeRequestOffline([a!, c!]), ['b']],
    ['keeps an equal copy of a sent entry', removeRequestOffline([equalToB]), ['a', 'b', 'c']],
    ['moves the parked entries out', parkRequests('anna', [a!, b!]), ['c']],
    ['takes returned entries at its end', unparkRequests('anna', [equalToB]), ['a', 'b', 'c', 'b']],
  ])('queue: %s', (_name, action, expected) => {
    expect(notes(requsetOffline(queue, action))).toEqual(expected);
  });

  // Holds the same objects as `queue`, since parked entries too are dropped by object. When `a`
  // and `b` are sent, anna's list becomes empty and her key goes with it, while carl keeps `c`.
  const parked = { anna: [a!], carl: [b!, c!] };
  const byUser = (map: Record<string, { NOTES?: string }[]>) =>
    Object.fromEntries(Object.entries(map).map(([userId, list]) => [userId, notes(list)]));
  const carl = ['b', 'c'];
  it.each([
    ['parks after what was parked before', parkRequests('anna', [c!]), { anna: ['a', 'c'], carl }],
    ['parks a new user apart', parkRequests('ben', [c!]), { anna: ['a'], carl, ben: ['c'] }],
    ['returns one user’s entries only', unparkRequests('anna', [a!]), { carl }],
    ['drops what a late sync sent, for anyone', removeRequestOffline([a!, b!]), { carl: ['c'] }],
    ['keeps everything when the queue is emptied', removeRequestOffline(), { anna: ['a'], carl }],
  ])('parked: %s', (_name, action, expected) => {
    expect(byUser(parkedRequests(parked, action))).toEqual(expected);
  });

  // Walks one list through the time limit, passing the send times in, so that no clock is
  // involved.
  it('remembers what the syncs of the last moments sent, not an emptied queue', () => {
    const id = requestIdentity;
    const first = sentRequests(undefined, removeRequestOffline([a!, b!], 1000));
    expect(first).toEqual([
      { id: id(a!), at: 1000 },
      { id: id(b!), at: 1000 },
    ]);
    // Emptying the queue names no sent requests, so the same list comes back.
    expect(sentRequests(first, removeRequestOffline())).toBe(first);
    // At 3999 the cutoff is 3999 - 3000 = 999, so `a` from 1000 is still kept. The copy has the
    // identity of `b`, so it replaces that entry with the newer time instead of adding a second
    // one.
    const later = sentRequests(first, removeRequestOffline([equalToB], 1000 + ARRIVAL_MS - 1));
    expect(later).toEqual([
      { id: id(a!), at: 1000 },
      { id: id(b!), at: 1000 + ARRIVAL_MS - 1 },
    ]);
    // At 4000 the cutoff is exactly 1000 and an entry must be later than it, so `a` goes; `b`
    // stays only because its time was renewed to 3999.
    expect(sentRequests(later, removeRequestOffline([c!], 1000 + ARRIVAL_MS))).toEqual([
      { id: id(b!), at: 1000 + ARRIVAL_MS - 1 },
      { id: id(c!), at: 1000 + ARRIVAL_MS },
    ]);
  });
});

describe('every reducer', () => {
  it.each([
    ['authData', authData],
    ['localeData', localeData],
    ['machineMatching', machineMatching],
    ['sampleList', sampleList],
    ['isScanner', isScanner],
    ['requsetOffline', requsetOffline],
    ['parkedRequests', parkedRequests],
    ['sentRequests', sentRequests],
  ] as const)('%s returns the same value for an action it does not handle', (_name, reducer) => {
    // The first call yields the default state, and the second must hand back that same object: a
    // fresh copy would look like a change to whatever compares slices by reference. The cast to
    // `never` is needed because the table's reducers take different state types.
    const state = reducer(undefined, unknownAction);
    expect(reducer(state as never, unknownAction)).toBe(state);
  });
});
