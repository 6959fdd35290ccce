/** Why a request did not give the caller a usable reply. */
export type Failure =
  /** `retryAfterS`: the wait the server asked for (Retry-After), when it said one. */
  | { kind: 'status'; status: number; body: unknown; retryAfterS?: number }
  | { kind: 'timeout' }
  | { kind: 'network'; message: string }
  | { kind: 'badBody'; status: number }
  | { kind: 'noRecord' };

export type Result<T> = { ok: true; data: T } | { ok: false; failure: Failure };

export const success = <T>(data: T): Result<T> => ({ ok: true, data });
export const failed = <T = never>(failure: Failure): Result<T> => ({ ok: false, failure });
