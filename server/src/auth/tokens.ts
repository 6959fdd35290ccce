import { createHash, randomBytes } from 'node:crypto';

import { prepared, type Db } from '../db/database';

export interface Session {
  userId: string;
  /** The companies whose data this user may read and write. */
  companies: number[];
}

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly ttlSeconds: number,
    private readonly clock: () => number,
  ) {}

  /** A new bearer token: 32 random bytes, of which only the hash is stored. */
  issue(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.clock();
    prepared(this.db, 'DELETE FROM tokens WHERE expires_at <= ?').run(now);
    prepared(this.db, 'INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
      digest(token),
      userId,
      now + this.ttlSeconds * 1000,
    );
    return token;
  }

  /** The session of a live token, or null for an unknown or expired one. */
  resolve(token: string): Session | null {
    const userId = prepared(
      this.db,
      'SELECT user_id FROM tokens WHERE token_hash = ? AND expires_at > ?',
    )
      .pluck()
      .get(digest(token), this.clock()) as string | undefined;
    if (userId === undefined) return null;
    const companies = prepared(
      this.db,
      'SELECT customer_id FROM user_companies WHERE user_id = ? ORDER BY customer_id',
    )
      .pluck()
      .all(userId) as number[];
    return { userId, companies };
  }

  /** Ends the session of one token, e.g. at sign-out. */
  revoke(token: string): void {
    prepared(this.db, 'DELETE FROM tokens WHERE token_hash = ?').run(digest(token));
  }

  /** Ends every session of the user, e.g. when a mailed one-time password replaces the old one. */
  revokeAll(userId: string): void {
    prepared(this.db, 'DELETE FROM tokens WHERE user_id = ?').run(userId);
  }

  /** Ends every other session of the user, e.g. after a password change. */
  revokeOthers(userId: string, keepToken: string): void {
    prepared(this.db, 'DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?').run(
      userId,
      digest(keepToken),
    );
  }
}
