import type { AttemptLog } from '../auth/attemptLog';

/** Mail that customers' operations queue, each kind with its own limit. */
export const MAIL_LIMITS = { contact: 10, 'new-account': 10, reports: 60 } as const;
export type LimitedMail = keyof typeof MAIL_LIMITS;
/** The limits hold per user and per client address over this window. */
export const MAIL_WINDOW_MS = 10 * 60 * 1000;

/** The failure text of an operation whose mail is over its limit. */
export const tooMuchMail = (retryAfter: number): string =>
  `Too many messages in a short time. Please try again in ${Math.ceil(retryAfter / 60)} minutes.`;

/**
 * Counts one mail of `kind` for the user and for the address, unless either has had its
 * limit within the window: then the seconds until one more is allowed, else 0.
 */
export function reserveMail(
  log: AttemptLog,
  kind: LimitedMail,
  userId: string,
  address: string,
): number {
  const limit = MAIL_LIMITS[kind];
  const keys = [`mail:${kind}:user:${userId.toLowerCase()}`, `mail:${kind}:addr:${address}`];
  const wait = Math.max(...keys.map((key) => log.wait(key, limit)));
  if (wait > 0) return wait;
  const counted = log.add(
    keys.map((key) => ({ key, limit })),
    address,
  );
  return 'retryAfter' in counted ? counted.retryAfter : 0;
}
