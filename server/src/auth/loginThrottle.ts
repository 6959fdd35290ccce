/** Failed sign-ins are counted over this window. */
export const THROTTLE_WINDOW_MS = 15 * 60 * 1000;
export const MAX_FAILURES_PER_USER = 5;
export const MAX_FAILURES_PER_ADDRESS = 20;

/** Keys kept before old ones are swept, so a flood of made-up user IDs cannot grow memory. */
const SWEEP_ABOVE = 10000;

/**
 * Counts failed password checks per user ID and per client address, each over a
 * sliding window. While either count is at its limit, sign-in is refused outright,
 * even with the right password.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly clock: () => number) {}

  private recent(key: string): number[] {
    const since = this.clock() - THROTTLE_WINDOW_MS;
    const times = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (times.length > 0) this.failures.set(key, times);
    else this.failures.delete(key);
    return times;
  }

  /** Seconds until the key drops below its limit; 0 when it is not blocked. */
  private wait(key: string, limit: number): number {
    const times = this.recent(key);
    const unblocking = times[times.length - limit];
    if (unblocking === undefined) return 0;
    return Math.ceil((unblocking + THROTTLE_WINDOW_MS - this.clock()) / 1000);
  }

  /** Seconds the caller must wait before trying again; 0 when a try is allowed. */
  retryAfter(userId: string, address: string): number {
    return Math.max(
      this.wait(userKey(userId), MAX_FAILURES_PER_USER),
      this.wait(addressKey(address), MAX_FAILURES_PER_ADDRESS),
    );
  }

  recordFailure(userId: string, address: string): void {
    if (this.failures.size > SWEEP_ABOVE) {
      for (const key of [...this.failures.keys()]) this.recent(key);
    }
    const now = this.clock();
    for (const key of [userKey(userId), addressKey(address)]) {
      this.failures.set(key, [...this.recent(key), now]);
    }
  }

  /** A successful sign-in clears the user's count; the address keeps its own. */
  recordSuccess(userId: string): void {
    this.failures.delete(userKey(userId));
  }
}

// User IDs are matched without regard to case, so the count is too.
const userKey = (userId: string): string => `user:${userId.toLowerCase()}`;
const addressKey = (address: string): string => `addr:${address}`;
