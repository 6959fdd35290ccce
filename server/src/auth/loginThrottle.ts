import { ATTEMPT_LIMITS, AttemptLog, type AttemptLimits } from './attemptLog';
import type { Db } from '../db/database';

/** Failed sign-ins are counted over this window. */
export const THROTTLE_WINDOW_MS = 15 * 60 * 1000;
/** Failures for one user ID from one address before that address waits. */
export const MAX_FAILURES_PER_USER_AND_ADDRESS = 5;
/** Failures for any user IDs from one address before that address waits. */
export const MAX_FAILURES_PER_ADDRESS = 20;
/** Failures for one user ID from all addresses before its checks are slowed. */
export const SLOW_DOWN_AFTER_USER_FAILURES = 100;
/** The slow-down doubles every this many further failures… */
const FAILURES_PER_DOUBLING = 10;
/** …from one second up to this. */
export const MAX_SLOW_DOWN_MS = 30_000;

/** The outcome of asking to check a password. */
export type Reservation =
  | { granted: false; retryAfter: number }
  | {
      granted: true;
      /** How long to wait before checking: user IDs under a distributed guess are slowed, never locked. */
      delayMs: number;
      /** The password was right: the try does not count, and this address's failures for the user are forgiven. */
      succeeded(): void;
    };

/** Milliseconds a check of a user ID waits after `failures` failures from all addresses. */
export function slowDown(failures: number): number {
  if (failures < SLOW_DOWN_AFTER_USER_FAILURES) return 0;
  const doublings = Math.floor((failures - SLOW_DOWN_AFTER_USER_FAILURES) / FAILURES_PER_DOUBLING);
  return Math.min(MAX_SLOW_DOWN_MS, 1000 * 2 ** Math.min(doublings, 16));
}

/**
 * Counts password checks per (user ID, client address), per address and per user ID,
 * each over a sliding window. A check is counted as a failure before it runs and taken
 * back when the password was right, so a burst of guesses in flight together gets no
 * more checks than the limit. An address at its limit for a user ID (or for all of them)
 * is refused, even the right password; failures from other addresses never refuse it.
 * A user ID guessed at from many addresses is only slowed down, with growing delays.
 */
export class LoginThrottle {
  private readonly log: AttemptLog;

  constructor(db: Db, clock: () => number, limits: AttemptLimits = ATTEMPT_LIMITS) {
    this.log = new AttemptLog(db, clock, THROTTLE_WINDOW_MS, limits);
  }

  reserve(userId: string, address: string): Reservation {
    const user = userKey(userId);
    const pair = `${user}|addr:${address}`;
    const addr = addressKey(address);
    const retryAfter = Math.max(
      this.log.wait(pair, MAX_FAILURES_PER_USER_AND_ADDRESS),
      this.log.wait(addr, MAX_FAILURES_PER_ADDRESS),
    );
    if (retryAfter > 0) return { granted: false, retryAfter };
    const delayMs = slowDown(this.log.count(user));
    const counted = this.log.add(
      [
        { key: pair, limit: MAX_FAILURES_PER_USER_AND_ADDRESS },
        { key: addr, limit: MAX_FAILURES_PER_ADDRESS },
        { key: user, limit: SLOW_DOWN_AFTER_USER_FAILURES },
      ],
      address,
    );
    if ('retryAfter' in counted) return { granted: false, retryAfter: counted.retryAfter };
    return {
      granted: true,
      delayMs,
      succeeded: () => {
        this.log.clear(pair);
        counted.ids.forEach((id) => this.log.remove(id));
      },
    };
  }
}

// User IDs are matched without regard to case or surrounding blanks, so the count is too.
const userKey = (userId: string): string => `signin:user:${userId.trim().toLowerCase()}`;
const addressKey = (address: string): string => `signin:addr:${address}`;
