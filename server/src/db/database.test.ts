/*
 * Tests opening, migrating and seeding the database against real files. Every test gets its own
 * temporary folder, and connections opened through the helper are remembered so that they can be
 * closed before the folder is removed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, type Db } from './database';
import { MIGRATIONS } from './migrations';
import { isSeeded, seedDemo } from './seed/seedDemo';

/**
 * Months count from 0 in Date.UTC, so this is 15 June 2025, 03:00 UTC.
 */
const NOW = Date.UTC(2025, 5, 15, 3);
let dataDir: string;
const opened: Db[] = [];
const open = () => {
  const db = openDatabase(dataDir);
  opened.push(db);
  return db;
};
/**
 * A table name cannot be a bound parameter, so it is put into the SQL directly; pass fixed names
 * only.
 */
const count = (db: Db, table: string) =>
  db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-db-'));
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so the next test starts
  // with none. Tests may have closed a connection themselves, hence the check of db.open.
  opened.splice(0).forEach((db) => db.open && db.close());
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('lab.db', () => {
  it('is created at the latest schema and reused with its data on the next start', async () => {
    const first = open();
    // user_version equals the number of migrations applied.
    expect(first.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
    expect(isSeeded(first)).toBe(false);
    await seedDemo(first, 'demo1234', NOW);
    first
      .prepare(
        `INSERT INTO outbox (created_at, kind, recipient, subject, body) VALUES (1, 'k', 'r', 's', 'b')`,
      )
      .run();
    // Closing first makes the second open read what was really kept on disk.
    first.close();

    const again = open();
    expect(isSeeded(again)).toBe(true);
    expect(count(again, 'outbox')).toBe(1);
    expect(count(again, 'machines')).toBe(40);
  });

  it('is put back to the demo data by a reseed, leftovers and all', async () => {
    const db = open();
    await seedDemo(db, 'demo1234', NOW);
    const requests = count(db, 'requests');
    db.prepare(
      `INSERT INTO outbox (created_at, kind, recipient, subject, body) VALUES (1, 'k', 'r', 's', 'b')`,
    ).run();
    // Damages the seeded data as well as adding to it, so the reseed must both remove the extra
    // mail and restore the missing items.
    db.prepare('DELETE FROM request_items').run();

    await seedDemo(db, 'demo1234', NOW);

    expect(count(db, 'outbox')).toBe(0);
    expect(count(db, 'requests')).toBe(requests);
    // Every request has at least one item and some have more, so the items must outnumber the
    // requests.
    expect(count(db, 'request_items')).toBeGreaterThan(requests);
  });

  it('refuses a database written by a newer server', () => {
    const db = open();
    // One version past the last known migration is enough to make migrate throw before it runs any
    // SQL.
    db.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    db.close();

    expect(() => open()).toThrow(/schema version/);
  });
});
