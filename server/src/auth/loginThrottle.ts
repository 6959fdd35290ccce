import { matchedUserId } from './access';
import { ATTEMPT_LIMITS, AttemptLog, type AttemptLimits, type Try } from './attemptLog';
import type { Db } from '../db/database';

/** Failed sign-ins are counted over this window. */
export const THROTTLE_WINDOW_MS = 15 * 60 * 1000;
/** Failures for one user ID from one address before that address waits. */
export const MAX_FAILURES_PER_USER_AND_ADDRESS = 5;
/** Failures for any user IDs from one address before that address waits. */
export const MAX_FAILURES_PER_ADDRESS = 20;
/** Failures for one user ID from all devices it never signed in on, before all of them wait. */
export const MAX_FAILURES_PER_USER_FROM_UNKNOWN_DEVICES = 100;
/** Failures of one known device for its user before that device waits. */
export const MAX_FAILURES_PER_KNOWN_DEVICE = 5;

/** The outcome of asking to check a password. */
export type Reservation =
  | { granted: false; retryAfter: number }
  | {
      granted: true;
      /** The password was right: the try does not count, and this address's or device's failures for the user are forgiven. */
      succeeded(): void;
    };

/**
 * Counts password checks, each over a sliding window, and refuses (never holds) a check past a
 * limit. A check is counted as a failure before it runs and taken back when the password was
 * right, so a burst of guesses in flight together gets no more checks than the limit.
 *
 * A device that signed in as the user before (`knownDevice`, from its device cookie) is judged
 * by its own failures only: nobody else's guesses, from its address or anywhere, refuse it.
 * Every other device is refused for a user ID past 5 failures for it from its address, past 20
 * for any user IDs from its address, and past 100 for it from all such devices together.
 */
export class LoginThrottle {
  private readonly log: AttemptLog;

  constructor(db: Db, clock: () => number, limits: AttemptLimits = ATTEMPT_LIMITS) {
    this.log = new AttemptLog(db, clock, THROTTLE_WINDOW_MS, limits);
  }

  reserve(userId: string, address: string, knownDevice: string | null): Reservation {
    const user = `signin:user:${matchedUserId(userId)}`;
    if (knownDevice !== null) {
      const device = `${user}|device:${knownDevice}`;
      // Its rows are its own, bounded by its limit: an address's share of the table is no bar.
      return this.reserveAll(
        [{ key: device, limit: MAX_FAILURES_PER_KNOWN_DEVICE }],
        `device:${knownDevice}`,
        device,
      );
    }
    const pair = `${user}|addr:${address}`;
    return this.reserveAll(
      [
        { key: pair, limit: MAX_FAILURES_PER_USER_AND_ADDRESS },
        { key: `signin:addr:${address}`, limit: MAX_FAILURES_PER_ADDRESS },
        { key: user, limit: MAX_FAILURES_PER_USER_FROM_UNKNOWN_DEVICES },
      ],
      address,
      pair,
    );
  }

  /** Counts a try under each key unless one is at its limit; success forgives `own`'s failures. */
  private reserveAll(tries: readonly Try[], address: string, own: string): Reservation {
    const retryAfter = Math.max(...tries.map(({ key, limit }) => this.log.wait(key, limit)));
    if (retryAfter > 0) return { granted: false, retryAfter };
    const counted = this.log.add(tries, address);
    if ('retryAfter' in counted) return { granted: false, retryAfter: counted.retryAfter };
    return {
      granted: true,
      succeeded: () => {
        this.log.clear(own);
        counted.ids.forEach((id) => this.log.remove(id));
      },
    };
  }
}
