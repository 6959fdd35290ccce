import { createHash, randomBytes } from 'node:crypto';

import { prepared, type Db } from '../db/database';
import { TableCache } from '../db/tableCache';

/** A signed-in user's session; shared between the requests of its token, so never changed. */
export interface Session {
  readonly userId: string;
  /** The companies whose data this user may read and write. */
  readonly companies: readonly number[];
}

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/** How long a checked token's session is kept before the tokens table is asked again. */
const SESSION_KEPT_MS = 5000;
const SESSIONS_KEPT = 1000;

interface KeptSession {
  session: Session;
  /** The clock's time until which the session may be answered without reading the tables. */
  until: number;
}

export class TokenStore {
  /**
   * Sessions of recently checked tokens. Any change to the tokens or to who belongs to which
   * company (a sign-out, a revocation, an expired token swept) empties it before the next check.
   */
  private readonly sessions: TableCache<string, KeptSession | null>;

  constructor(
    private readonly db: Db,
    private readonly ttlSeconds: number,
    private readonly clock: () => number,
  ) {
    this.sessions = new TableCache(db, ['tokens', 'user_companies'], SESSIONS_KEPT);
  }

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
    const now = this.clock();
    let kept = this.sessions.get(token, () => this.lookUp(token, now));
    if (kept && kept.until <= now) {
      this.sessions.delete(token);
      kept = this.sessions.get(token, () => this.lookUp(token, now));
    }
    // Unknown tokens are not kept: guessing must not fill the cache.
    if (!kept) this.sessions.delete(token);
    return kept?.session ?? null;
  }

  private lookUp(token: string, now: number): KeptSession | null {
    const live = prepared(
      this.db,
      'SELECT user_id, expires_at FROM tokens WHERE token_hash = ? AND expires_at > ?',
    ).get(digest(token), now) as { user_id: string; expires_at: number } | undefined;
    if (!live) return null;
    const companies = prepared(
      this.db,
      'SELECT customer_id FROM user_companies WHERE user_id = ? ORDER BY customer_id',
    )
      .pluck()
      .all(live.user_id) as number[];
    return {
      session: Object.freeze({ userId: live.user_id, companies: Object.freeze(companies) }),
      until: Math.min(live.expires_at, now + SESSION_KEPT_MS),
    };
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
