import type { Db } from '../db/database';

export interface AttemptLimits {
  /** Rows kept at most; past it the least useful go first (see `add`). */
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
 * windows of their own share the table: each row knows when it stops counting.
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
      // The limit-th newest try of the window: while it exists the key is at its limit.
      nth: db
        .prepare(
          'SELECT at FROM attempts WHERE key = ? AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?',
        )
        .pluck(),
      count: db.prepare('SELECT count(*) FROM attempts WHERE key = ? AND at > ?').pluck(),
      insert: db.prepare(
        'INSERT INTO attempts (key, at, expires_at, lim, address) VALUES (?, ?, ?, ?, ?)',
      ),
      remove: db.prepare('DELETE FROM attempts WHERE id = ?'),
      clear: db.prepare('DELETE FROM attempts WHERE key = ?'),
      sweep: db.prepare('DELETE FROM attempts WHERE expires_at <= ?'),
      rows: db.prepare('SELECT count(*) FROM attempts').pluck(),
      addressRows: db
        .prepare('SELECT count(*), min(expires_at) FROM attempts WHERE address = ?')
        .raw(),
      // Rows of keys far from their limit go first, the oldest of them first; rows of keys at
      // their limit (a lock) go only when nothing else is left.
      evict: db.prepare(
        `DELETE FROM attempts WHERE id IN (
           SELECT a.id FROM attempts a
             JOIN (SELECT key, count(*) AS n FROM attempts GROUP BY key) k ON k.key = a.key
           ORDER BY k.n >= a.lim, CAST(k.n AS REAL) / a.lim, a.at, a.id LIMIT ?)`,
      ),
    };
  }

  /** Seconds until `key` is below `limit` again; 0 when it is below it now. */
  wait(key: string, limit: number): number {
    const now = this.clock();
    const nth = this.statements.nth.get(key, now - this.windowMs, limit - 1) as number | undefined;
    return nth === undefined ? 0 : seconds(nth + this.windowMs - now);
  }

  /** Tries of `key` in the window. */
  count(key: string): number {
    return this.statements.count.get(key, this.clock() - this.windowMs) as number;
  }

  /**
   * Counts one try under each of `tries`, made now from `address`, unless that address
   * holds its share of rows already. A full table first gives up the rows that matter least.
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
      if (excess > 0) {
        this.statements.evict.run(Math.max(excess, Math.ceil(this.limits.maxRows / 100)));
      }
      const expiresAt = now + this.windowMs;
      const ids = tries.map(({ key, limit }) =>
        Number(this.statements.insert.run(key, now, expiresAt, limit, address).lastInsertRowid),
      );
      return { ids };
    })();
  }

  remove(id: number): void {
    this.statements.remove.run(id);
  }

  clear(key: string): void {
    this.statements.clear.run(key);
  }
}
