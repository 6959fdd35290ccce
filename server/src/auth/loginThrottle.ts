import { AttemptLog } from './attemptLog';
import type { Db } from '../db/database';

/** Failed sign-ins are counted over this window. */
export const THROTTLE_WINDOW_MS = 15 * 60 * 1000;
export const MAX_FAILURES_PER_USER = 5;
export const MAX_FAILURES_PER_ADDRESS = 20;

/** The outcome of asking to check a password. */
export type Reservation =
  | { granted: false; retryAfter: number }
  | {
      granted: true;
      /** The password was right: the try does not count, and the user's failures are forgiven. */
      succeeded(): void;
    };

/**
 * Counts password checks per user ID and per client address, each over a sliding
 * window. A check is counted as a failure before it runs and taken back when the
 * password was right, so a burst of guesses in flight together gets no more checks
 * than the limit. While either count is at its limit, checks are refused outright,
 * even of the right password.
 */
export class LoginThrottle {
  private readonly log: AttemptLog;

  constructor(db: Db, clock: () => number) {
    this.log = new AttemptLog(db, clock, THROTTLE_WINDOW_MS);
  }

  reserve(userId: string, address: string): Reservation {
    const user = userKey(userId);
    const addr = addressKey(address);
    const retryAfter = Math.max(
      this.log.wait(user, MAX_FAILURES_PER_USER),
      this.log.wait(addr, MAX_FAILURES_PER_ADDRESS),
    );
    if (retryAfter > 0) return { granted: false, retryAfter };
    const addressTry = this.log.add(addr);
    this.log.add(user);
    return {
      granted: true,
      succeeded: () => {
        this.log.clear(user);
        this.log.remove(addressTry);
      },
    };
  }
}

// User IDs are matched without regard to case or surrounding blanks, so the count is too.
const userKey = (userId: string): string => `signin:user:${userId.trim().toLowerCase()}`;
const addressKey = (address: string): string => `signin:addr:${address}`;
