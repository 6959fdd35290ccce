import type { Db } from '../db/database';

export interface AttemptLimits {
  /** Rows kept at most; past it keys' rows are folded together (see `add`). */
  maxRows: number;
  /** Rows that one client address may hold at once; more of its tries are refused. */
  maxRowsPerAddress: number;
}

export const ATTEMPT_LIMITS: AttemptLimits = { maxRows: 50000, maxRowsPerAddress: 300 };

/** A try to count under `key`, whose limit is `limit` tries in the window. */
export interface Try {
  key: string;
  limit: number;
}

/** What `add` gives back: the row IDs, which `remove` takes back, or how long the address waits. */
export type Counted = { ids: number[] } | { retryAfter: number };

const seconds = (ms: number): number => Math.max(1, Math.ceil(ms / 1000));

/**
 * Timestamps of tries per key, over a sliding window, kept in the database. A try is
 * counted before it is checked (`add`), so tries in flight together cannot pass a limit,
 * and taken back (`remove`) when it should not count after all. Several logs with
 * windows of their own share the table: each row knows when it stops counting. A row
 * may stand for several tries (`n`), all made by its time at the latest.
 */
export class AttemptLog {
  private readonly statements;

  constructor(
    private readonly db: Db,
    private readonly clock: () => number,
    private readonly windowMs: number,
    private readonly limits: AttemptLimits = ATTEMPT_LIMITS,
  ) {
    this.statements = {
      // The newest row by which the key holds `limit` tries: while it counts, the key is at its limit.
      limitReachedAt: db
        .prepare(
          `SELECT max(at) FROM (
             SELECT at, sum(n) OVER (ORDER BY at DESC, id DESC) AS tries
               FROM attempts WHERE key = ? AND at > ?)
           WHERE tries >= ?`,
        )
        .pluck(),
      count: db
        .prepare('SELECT coalesce(sum(n), 0) FROM attempts WHERE key = ? AND at > ?')
        .pluck(),
      insert: db.prepare(
        'INSERT INTO attempts (key, at, expires_at, lim, address) VALUES (?, ?, ?, ?, ?)',
      ),
      takeBack: db.prepare('UPDATE attempts SET n = n - 1 WHERE id = ?'),
      dropEmpty: db.prepare('DELETE FROM attempts WHERE id = ? AND n <= 0'),
      clear: db.prepare('DELETE FROM attempts WHERE key = ?'),
      sweep: db.prepare('DELETE FROM attempts WHERE expires_at <= ?'),
      rows: db.prepare('SELECT count(*) FROM attempts').pluck(),
      addressRows: db
        .prepare('SELECT count(*), min(expires_at) FROM attempts WHERE address = ?')
        .raw(),
      widest: db
        .prepare(
          'SELECT key FROM attempts GROUP BY key HAVING count(*) > 1 ORDER BY count(*) DESC LIMIT ?',
        )
        .pluck(),
      // A key's tries all go into its newest row, counting as long as the newest of them does.
      foldInto: db.prepare(
        `UPDATE attempts SET n = f.n, at = f.at, expires_at = f.expires_at
           FROM (SELECT max(id) AS id, sum(n) AS n, max(at) AS at, max(expires_at) AS expires_at
                   FROM attempts WHERE key = @key) AS f
         WHERE attempts.id = f.id`,
      ),
      dropFolded: db.prepare(
        'DELETE FROM attempts WHERE key = @key AND id < (SELECT max(id) FROM attempts WHERE key = @key)',
      ),
      // Only when every key is down to one row: keys far from their limit go first, the oldest of
      // them first; keys at their limit (a lock) go only when nothing else is left.
      evict: db.prepare(
        `DELETE FROM attempts WHERE id IN (
           SELECT a.id FROM attempts a
             JOIN (SELECT key, sum(n) AS n FROM attempts GROUP BY key) k ON k.key = a.key
           ORDER BY k.n >= a.lim, CAST(k.n AS REAL) / a.lim, a.at, a.id LIMIT ?)`,
      ),
    };
  }

  /** Seconds until `key` is below `limit` again; 0 when it is below it now. */
  wait(key: string, limit: number): number {
    const now = this.clock();
    const at = this.statements.limitReachedAt.get(key, now - this.windowMs, limit) as number | null;
    return at === null ? 0 : seconds(at + this.windowMs - now);
  }

  /** Tries of `key` in the window. */
  count(key: string): number {
    return this.statements.count.get(key, this.clock() - this.windowMs) as number;
  }

  /**
   * Counts one try under each of `tries`, made now from `address`, unless that address
   * holds its share of rows already. A full table first makes room (`makeRoom`).
   */
  add(tries: readonly Try[], address: string): Counted {
    return this.db.transaction((): Counted => {
      const now = this.clock();
      this.statements.sweep.run(now);
      const [held, firstExpiry] = this.statements.addressRows.get(address) as [number, number];
      if (held + tries.length > this.limits.maxRowsPerAddress) {
        return { retryAfter: seconds(firstExpiry - now) };
      }
      const excess = (this.statements.rows.get() as number) + tries.length - this.limits.maxRows;
      // Room is made a hundredth of the table at a time, so a flood does not rank on every try.
      if (excess > 0) this.makeRoom(Math.max(excess, Math.ceil(this.limits.maxRows / 100)));
      const expiresAt = now + this.windowMs;
      const ids = tries.map(({ key, limit }) =>
        Number(this.statements.insert.run(key, now, expiresAt, limit, address).lastInsertRowid),
      );
      return { ids };
    })();
  }

  /**
   * Frees `rows` rows by folding the rows of the keys that hold the most into one row each,
   * which counts all their tries until the newest of them leaves the window: no key gains a
   * try. Only a table of as many keys as rows gives up rows, and with them tries.
   */
  private makeRoom(rows: number): void {
    let freed = 0;
    for (const key of this.statements.widest.all(rows) as string[]) {
      if (freed >= rows) return;
      this.statements.foldInto.run({ key });
      freed += this.statements.dropFolded.run({ key }).changes;
    }
    if (freed < rows) this.statements.evict.run(rows - freed);
  }

  /** Takes back one try counted by `add`. */
  remove(id: number): void {
    this.statements.takeBack.run(id);
    this.statements.dropEmpty.run(id);
  }

  clear(key: string): void {
    this.statements.clear.run(key);
  }
}
