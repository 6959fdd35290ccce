/*
 * Checks when `TableCache` keeps a value and when it computes it again. Each test gets a fresh
 * database file with a watched and an unwatched table, and reads a row count through the cache. A
 * real file is used because one test writes to it through a second connection.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TableCache } from './tableCache';

describe('TableCache', () => {
  let dir: string;
  let db: Database.Database;
  let cache: TableCache<string, number>;
  let computed: number;
  // `computed` counts the runs of the callback, which tells a kept 1 from a freshly counted 1.
  const read = () =>
    cache.get('n', () => {
      computed++;
      return db.prepare('SELECT count(*) FROM watched').pluck().get() as number;
    });

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-cache-'));
    db = new Database(path.join(dir, 'lab.db'));
    db.pragma('journal_mode = WAL');
    db.exec(`CREATE TABLE watched (id INTEGER PRIMARY KEY, v TEXT);
             CREATE TABLE other (id INTEGER PRIMARY KEY);
             INSERT INTO watched (v) VALUES ('a')`);
    cache = new TableCache(db, ['watched'], 10);
    computed = 0;
  });
  afterEach(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps a value while nothing writes to its tables, and writes elsewhere keep it too', () => {
    expect([read(), read()]).toEqual([1, 1]);
    db.exec('INSERT INTO other DEFAULT VALUES');
    expect([read(), computed]).toEqual([1, 1]);
  });

  // The update leaves the count at 1, so there only `computed` shows that the cache was emptied.
  it.each([
    ['an insert', "INSERT INTO watched (v) VALUES ('b')", 2],
    ['an update', "UPDATE watched SET v = 'c'", 1],
    ['a delete', 'DELETE FROM watched', 0],
  ])('computes the value again after %s on the same connection', (_case, write, after) => {
    read();
    db.exec(write);
    expect([read(), computed]).toEqual([after, 2]);
  });

  it('computes the value again after another connection committed', () => {
    read();
    const other = new Database(path.join(dir, 'lab.db'));
    other.exec('DELETE FROM watched');
    other.close();
    expect([read(), computed]).toEqual([0, 2]);
  });
});
