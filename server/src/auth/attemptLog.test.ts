/*
 * Checks the counting of tries against a real database in a temporary folder, with time held in a
 * variable that the tests move by hand. Each test starts on a new database and builds its logs
 * over it, with small limits so that a full table is quickly reached. Results are read through the
 * log and, for the size bound, by counting table rows directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AttemptLog, type AttemptLimits } from './attemptLog';
import { openDatabase, type Db } from '../db/database';

const MINUTE = 60 * 1000;

describe('the attempt log', () => {
  let dataDir = '';
  let db: Db;
  let now = 0;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-attempts-'));
    db = openDatabase(dataDir);
    now = 0;
  });
  afterEach(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  // The clock reads now at each call, so moving it also moves time for logs already made.
  const log = (windowMs: number, limits: AttemptLimits = { maxRows: 100, maxRowsPerAddress: 50 }) =>
    new AttemptLog(db, () => now, windowMs, limits);
  // Counts rows, not tries: a folded row stands for several tries but counts once here.
  const rows = () => db.prepare('SELECT count(*) FROM attempts').pluck().get();

  it('stays bounded under a flood of made-up keys, giving up their rows before a lock and a near-lock', () => {
    const tries = log(15 * MINUTE);
    for (let i = 0; i < 5; i++, now++) tries.add([{ key: 'locked', limit: 5 }], 'a');
    for (let i = 0; i < 4; i++, now++) tries.add([{ key: 'nearly', limit: 5 }], 'b');
    // Forty keys per address stay under the share of 50. The whole flood lasts about two seconds,
    // so rows go only to make room, not by expiring.
    for (let i = 0; i < 2000; i++, now++)
      tries.add([{ key: `guess${i}`, limit: 5 }], `10.0.${Math.floor(i / 40)}.1`);

    expect(rows()).toBeLessThanOrEqual(100);
    expect(tries.wait('locked', 5)).toBeGreaterThan(0);
    expect(tries.count('nearly')).toBe(4);
    expect(tries.count('guess1999')).toBe(1);
    expect(tries.count('guess0')).toBe(0);
  });

  it("folds a full table's rows by key, keeping every try; taking one back takes back one", () => {
    const tries = log(15 * MINUTE, { maxRows: 10, maxRowsPerAddress: 50 });
    const ids: number[] = [];
    for (let i = 0; i < 8; i++, now += MINUTE) {
      const counted = tries.add([{ key: 'k', limit: 8 }], 'a');
      if ('ids' in counted) ids.push(...counted.ids);
    }
    // The third of these finds 10 rows, so the eight rows of k fold into one.
    for (let i = 0; i < 5; i++) tries.add([{ key: `other${i}`, limit: 8 }], 'b');

    expect(rows()).toBeLessThanOrEqual(10);
    expect(tries.count('k')).toBe(8);
    // Folded, the tries count from the newest of them: a wait grows, never shrinks.
    expect(tries.wait('k', 8)).toBe(14 * 60);
    // The last ID is the row the others were folded into, so its count drops from 8 to 7.
    tries.remove(ids[7] ?? 0);
    expect(tries.count('k')).toBe(7);
  });

  it('refuses an address its rows past its share, until its oldest row stops counting', () => {
    const tries = log(10 * MINUTE, { maxRows: 100, maxRowsPerAddress: 3 });
    expect(
      tries.add(
        [
          { key: 'k', limit: 9 },
          { key: 'l', limit: 9 },
        ],
        'a',
      ),
    ).toHaveProperty('ids');
    now += MINUTE;
    expect(tries.add([{ key: 'k', limit: 9 }], 'a')).toHaveProperty('ids');

    // Three rows are held and the oldest expires at minute 10; at minute 1 that leaves nine. The
    // key's own limit of 9 plays no part.
    expect(tries.add([{ key: 'k', limit: 9 }], 'a')).toEqual({ retryAfter: 9 * 60 });
    expect(tries.add([{ key: 'k', limit: 9 }], 'b')).toHaveProperty('ids');
    // At minute 10 the first two rows are swept, leaving one, so two more fit exactly.
    now += 9 * MINUTE;
    expect(
      tries.add(
        [
          { key: 'k', limit: 9 },
          { key: 'l', limit: 9 },
        ],
        'a',
      ),
    ).toHaveProperty('ids');
  });

  it("sweeps a log's own expired rows without cutting short another log's longer window", () => {
    const hourly = log(60 * MINUTE);
    const short = log(15 * MINUTE);
    hourly.add([{ key: 'reset', limit: 3 }], 'a');
    now += 20 * MINUTE;
    // This add sweeps at minute 20. The hourly row expires at minute 60 and stays, though it is
    // older than the short window.
    short.add([{ key: 'signin', limit: 5 }], 'a');

    expect(hourly.count('reset')).toBe(1);
  });
});
