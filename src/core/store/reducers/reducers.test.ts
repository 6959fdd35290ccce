import { authData } from './authData';
import { isScanner } from './isScanner';
import { localeData } from './localeData';
import { machineMatching } from './machineMatching';
import { requsetOffline } from './requsetOffline';
import { sampleList } from './sampleList';
import type { SampleRecord } from '@/core/api/records';
import {
  addRequestOffline,
  connected,
  itemSelect,
  logOut,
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
} from '@/core/store/actions';

const sample = (SAMPLE_ID: string, extra: Partial<SampleRecord> = {}): SampleRecord => ({
  SAMPLE_ID,
  ...extra,
});
const unknownAction = { type: 'SOMETHING_ELSE' } as never;

describe('authData', () => {
  it('merges user records, keeps earlier fields and marks the user signed in', () => {
    const first = authData(undefined, setUserData({ USER_ID: 'demo', EMAIL: 'a@lab' }));
    const second = authData(first, setUserData({ EMAIL: 'b@lab', userCompanies: [] }));
    expect(second).toEqual({ USER_ID: 'demo', EMAIL: 'b@lab', userCompanies: [], logged: true });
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

  it('copies the confirmed machine instead of holding the caller’s record', () => {
    const machine = { QR_CODE: 'M1' };
    const next = machineMatching(undefined, scanMachine(machine));
    machine.QR_CODE = 'changed';
    expect(next.QR_CODE).toBe('M1');
  });
});

describe('sampleList', () => {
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
    const toggled = sampleList(basket, itemSelect(sample('S3')));
    expect(toggled.map((s) => s.select)).toEqual([true, false, true]);
    expect(sampleList(toggled, itemSelect(sample('S1')))[0]?.select).toBe(false);
    expect(basket[2]?.select).toBeUndefined();
  });

  it('changes nothing when a checked id is not in the basket', () => {
    expect(sampleList(basket, itemSelect(sample('S9')))).toEqual(basket);
  });

  it('empties a basket whose entries were never marked', () => {
    expect(sampleList([sample('S1'), sample('S2')], removeItemSubmit())).toEqual([]);
  });
});

describe('requsetOffline', () => {
  const queue = [
    { ITEM: [], NOTES: 'a' },
    { ITEM: [], NOTES: 'b' },
    { ITEM: [], NOTES: 'c' },
  ];

  it.each([
    ['appends in order', addRequestOffline({ ITEM: [], NOTES: 'd' }), ['a', 'b', 'c', 'd']],
    ['empties without a count', removeRequestOffline(), []],
    ['drops only the entries a sync sent', removeRequestOffline(2), ['c']],
    ['ignores a count past the end', removeRequestOffline(5), []],
  ])('%s', (_name, action, notes) => {
    expect(requsetOffline(queue, action).map((r) => r.NOTES)).toEqual(notes);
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
  ] as const)('%s returns the same value for an action it does not handle', (_name, reducer) => {
    const state = reducer(undefined, unknownAction);
    expect(reducer(state as never, unknownAction)).toBe(state);
  });
});
