import { verifyPassword } from './passwords';
import type { LabContext } from '../context';
import { dropPendingReset, pendingResetHash } from '../data/passwordResets';
import { setPasswordHash, type User } from '../data/users';

/** Which of the user's passwords a typed one is: the current one, a mailed one-time one, or neither. */
export type PasswordMatch = 'current' | 'one-time' | null;

/**
 * Checks a password against the user's current password and a pending one-time
 * password. Both checks always run, against a decoy hash where there is nothing to
 * check, so the reply time tells neither unknown users nor pending resets apart.
 */
export async function matchPassword(
  lab: LabContext,
  user: User | undefined,
  password: string,
): Promise<PasswordMatch> {
  const oneTimeHash = user && pendingResetHash(lab.db, user.user_id, lab.clock());
  const [current, oneTime] = await Promise.all([
    verifyPassword(password, user?.password_hash ?? lab.decoyHash),
    verifyPassword(password, oneTimeHash ?? lab.decoyHash),
  ]);
  if (!user) return null;
  if (current) return 'current';
  return oneTime && oneTimeHash ? 'one-time' : null;
}

/**
 * The first sign-in with a one-time password makes it the password, and ends every
 * session that the old password opened.
 */
export function adoptOneTimePassword(lab: LabContext, userId: string): void {
  lab.db.transaction(() => {
    const hash = pendingResetHash(lab.db, userId, lab.clock());
    if (!hash) return;
    setPasswordHash(lab.db, userId, hash);
    dropPendingReset(lab.db, userId);
    lab.tokens.revokeAll(userId);
  })();
}
