import type { Db } from './database';
import { BoundedCache } from '../http/boundedCache';

let watches = 0;

/**
 * A number that moves whenever what `tables` hold may have changed: every insert, update or
 * delete of their rows on this connection moves it (through temporary triggers, whichever code
 * ran the statement), and so does every commit of another connection to the same file
 * (`npm run reset-demo` while the server runs).
 */
function tableVersion(db: Db, tables: readonly string[]): () => number {
  const name = `table_changed_${++watches}`;
  let version = 0;
  db.function(name, () => {
    version++;
    return null;
  });
  for (const table of tables) {
    for (const change of ['INSERT', 'UPDATE', 'DELETE']) {
      db.exec(
        `CREATE TEMP TRIGGER ${name}_${table}_${change.toLowerCase()}
         AFTER ${change} ON main.${table} BEGIN SELECT ${name}(); END`,
      );
    }
  }
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  let othersSeen = dataVersion.get();
  return () => {
    const others = dataVersion.get();
    if (others !== othersSeen) {
      othersSeen = others;
      version++;
    }
    return version;
  };
}

/**
 * Values computed from some tables, each kept until a write changes any of those tables:
 * the first read after such a write finds the cache empty.
 */
export class TableCache<K, V> {
  private readonly kept: BoundedCache<K, V>;
  private readonly version: () => number;
  private seen: number;

  constructor(db: Db, tables: readonly string[], capacity: number) {
    this.kept = new BoundedCache(capacity);
    this.version = tableVersion(db, tables);
    this.seen = this.version();
  }

  /** The value of `key`, made by `make` when it is not kept or the tables changed since. */
  get(key: K, make: () => V): V {
    const now = this.version();
    if (now !== this.seen) {
      this.kept.clear();
      this.seen = now;
    }
    return this.kept.get(key, make);
  }

  delete(key: K): void {
    this.kept.delete(key);
  }
}
