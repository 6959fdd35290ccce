import { prepared, type Db } from '../db/database';

/** A mailed one-time password stays usable this long. */
export const RESET_LIFETIME_MS = 24 * 3600 * 1000;

/** Keeps the hash of a user's new one-time password, in place of an earlier one. */
export function savePendingReset(db: Db, userId: string, hash: string, now: number): void {
  prepared(
    db,
    `INSERT INTO password_resets (user_id, password_hash, expires_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET password_hash = excluded.password_hash,
       expires_at = excluded.expires_at`,
  ).run(userId, hash, now + RESET_LIFETIME_MS);
}

/** The hash of the user's one-time password while it is still usable. */
export function pendingResetHash(db: Db, userId: string, now: number): string | undefined {
  return prepared(
    db,
    'SELECT password_hash FROM password_resets WHERE user_id = ? AND expires_at > ?',
  )
    .pluck()
    .get(userId, now) as string | undefined;
}

export function dropPendingReset(db: Db, userId: string): void {
  prepared(db, 'DELETE FROM password_resets WHERE user_id = ?').run(userId);
}
