let changes = 0;

/**
 * How many times the stored token has been written or deleted in this process: a count that
 * moved on since a request was sent means the session that sent it has ended.
 */
export const tokenChanges = (): number => changes;

export function noteTokenChange(): void {
  changes += 1;
}
