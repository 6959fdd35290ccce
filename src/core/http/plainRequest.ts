import { failed, type Failure, type Result, success } from './result';
import { retryAfterSeconds } from './retryAfter';
import { searchParams } from './searchParams';
import { debugLog } from '@/core/debugLog';
import { NOT_JSON, parseJson } from '@/core/json';

export const TIME_LIMIT_MS = 60_000;

/** A reply with a status from 200 to 299 and its body parsed as JSON. */
export interface HttpReply {
  status: number;
  data: unknown;
}

export interface PlainRequest {
  method: 'GET' | 'POST';
  address: string;
  /** GET parameters, sent as the JSON text of the `data` query. */
  data?: object;
  /** A JSON body, or form fields (only the token request is form-encoded). */
  body?: { json: unknown } | { form: Record<string, unknown> };
  /** Sent as "bearer " + token when given; a reader runs inside the time limit. */
  token?: string | null | (() => Promise<string | null>);
  /** Without a limit the request waits as long as the platform lets it. */
  timeoutMs?: number;
}

export function withDataQuery(address: string, data: object): string {
  return `${address}?data=${encodeURIComponent(JSON.stringify(data))}`;
}

function prepare(
  request: PlainRequest,
  token: string | null | undefined,
  signal: AbortSignal,
): [string, RequestInit] {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `bearer ${token}`;
  let body: string | undefined;
  if (request.body && 'json' in request.body) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(request.body.json);
  } else if (request.body) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = searchParams(request.body.form);
  }
  const url = request.data ? withDataQuery(request.address, request.data) : request.address;
  return [url, { method: request.method, headers, body, signal }];
}

function decode(status: number, text: string, headers: Headers): Result<HttpReply> {
  const data = parseJson(text);
  if (status < 200 || status > 299) {
    const body = data === NOT_JSON ? undefined : data;
    const retryAfterS = retryAfterSeconds(headers.get('Retry-After'));
    return failed({
      kind: 'status',
      status,
      body,
      ...(retryAfterS === undefined ? {} : { retryAfterS }),
    });
  }
  return data === NOT_JSON ? failed({ kind: 'badBody', status }) : success({ status, data });
}

/** The token, or a rejection as soon as the request is aborted (a key store can hang). */
function tokenBefore(request: PlainRequest, signal: AbortSignal) {
  const { token } = request;
  if (typeof token !== 'function') return token;
  return new Promise<string | null>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    token().then(resolve, reject);
  });
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function logFailure(request: PlainRequest, failure: Failure): void {
  // Only the method, the address without its query and the failure: never headers or bodies.
  const status = 'status' in failure ? failure.status : '';
  debugLog('error', `${request.method} ${request.address} failed`, failure.kind, status);
}

/**
 * Sends one request and settles with a reply or a failure; it never rejects, whatever the
 * server sends. The time limit covers reading the token and the body too.
 */
export async function plainRequest(request: PlainRequest): Promise<Result<HttpReply>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs);
  let result: Result<HttpReply>;
  try {
    const token = await tokenBefore(request, controller.signal);
    const response = await fetch(...prepare(request, token, controller.signal));
    result = decode(response.status, await response.text(), response.headers);
  } catch (error) {
    result = failed(
      timedOut ? { kind: 'timeout' } : { kind: 'network', message: errorText(error) },
    );
  } finally {
    clearTimeout(timer);
  }
  if (!result.ok) logFailure(request, result.failure);
  return result;
}
