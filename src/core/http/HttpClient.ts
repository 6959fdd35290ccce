import { type HttpReply, plainRequest, type PlainRequest, TIME_LIMIT_MS } from './plainRequest';
import type { Result } from './result';
import { tokenRefused } from './tokenRefusal';
import { alertInfo } from '@/core/alert';
import { debugLog } from '@/core/debugLog';
import { isRecord } from '@/core/json';
import { readToken } from '@/core/platform/secureStorage';
import { tokenChanges } from '@/core/platform/tokenChanges';

async function storedToken(): Promise<string | null> {
  try {
    return await readToken();
  } catch (error) {
    debugLog(
      'error',
      'the stored token could not be read',
      error instanceof Error ? error.name : '',
    );
    return null;
  }
}

const bodyMessage = (body: unknown): string | undefined =>
  isRecord(body) && typeof body.Message === 'string' ? body.Message : undefined;

/** A refused token ends the session; the caller still gets the failure and handles it too. */
function signOutOnRefusal(result: Result<HttpReply>): Result<HttpReply> {
  if (!result.ok && result.failure.kind === 'status' && result.failure.status === 401) {
    alertInfo('Failed', bodyMessage(result.failure.body), tokenRefused);
  }
  return result;
}

export interface SendOptions {
  /**
   * A look the app takes by itself, unasked (a count, a notice): a refused token is left to the
   * user's next own request to report, so nothing appears out of the blue.
   */
  quiet?: boolean;
}

async function send(
  request: Omit<PlainRequest, 'token' | 'timeoutMs'>,
  { quiet = false }: SendOptions = {},
) {
  const session = tokenChanges();
  // Read for every request, within its time limit: a new sign-in takes effect on the next one.
  const result = await plainRequest({ ...request, token: storedToken, timeoutMs: TIME_LIMIT_MS });
  // The token of a session that has ended since (signed out, maybe another user signed in)
  // is no reason to end the session there is now.
  return !quiet && tokenChanges() === session ? signOutOnRefusal(result) : result;
}

/** The client of every server operation after sign-in. */
export const HttpClient = {
  get: (address: string, data?: object, options?: SendOptions): Promise<Result<HttpReply>> =>
    send({ method: 'GET', address, data }, options),
  post: (address: string, body: unknown): Promise<Result<HttpReply>> =>
    send({ method: 'POST', address, body: { json: body } }),
};
