import type { Db } from '../db/database';

/** Rows kept at most; past it the oldest go first, so a flood of made-up keys stays bounded. */
export const MAX_ATTEMPT_ROWS = 50000;

/**
 * Timestamps of tries per key, over a sliding window, kept in the database. A try is
 * counted before it is checked (`add`), so tries in flight together cannot pass a limit,
 * and taken back (`remove`) when it should not count after all.
 */
export class AttemptLog {
  private readonly statements;

  constructor(
    db: Db,
    private readonly clock: () => number,
    private readonly windowMs: number,
    private readonly maxRows = MAX_ATTEMPT_ROWS,
  ) {
    this.statements = {
      // The limit-th newest try of the window: while it exists the key is at its limit.
      nth: db
        .prepare(
          'SELECT at FROM attempts WHERE key = ? AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?',
        )
        .pluck(),
      insert: db.prepare('INSERT INTO attempts (key, at) VALUES (?, ?)'),
      remove: db.prepare('DELETE FROM attempts WHERE id = ?'),
      clear: db.prepare('DELETE FROM attempts WHERE key = ?'),
      sweep: db.prepare('DELETE FROM attempts WHERE at <= ?'),
      count: db.prepare('SELECT count(*) FROM attempts').pluck(),
      trim: db.prepare(
        'DELETE FROM attempts WHERE id IN (SELECT id FROM attempts ORDER BY at, id LIMIT ?)',
      ),
    };
  }

  /** Seconds until `key` is below `limit` again; 0 when it is below it now. */
  wait(key: string, limit: number): number {
    const now = this.clock();
    const nth = this.statements.nth.get(key, now - this.windowMs, limit - 1) as number | undefined;
    return nth === undefined ? 0 : Math.max(1, Math.ceil((nth + this.windowMs - now) / 1000));
  }

  /** Counts a try of `key` now; the returned ID takes it back. */
  add(key: string): number {
    const now = this.clock();
    this.statements.sweep.run(now - this.windowMs);
    const excess = (this.statements.count.get() as number) - this.maxRows + 1;
    if (excess > 0) this.statements.trim.run(excess);
    return Number(this.statements.insert.run(key, now).lastInsertRowid);
  }

  remove(id: number): void {
    this.statements.remove.run(id);
  }

  clear(key: string): void {
    this.statements.clear.run(key);
  }
}
