import type { StatusRecord } from './records';
import { failed, type HttpReply, type Result, success } from '@/core/http';
import { isRecord } from '@/core/json';

type Pending = Promise<Result<HttpReply>>;

/** A reply that must be an array of records; anything else is a bad body. */
export async function recordList<T>(pending: Pending): Promise<Result<T[]>> {
  const result = await pending;
  if (!result.ok) return result;
  const { data, status } = result.data;
  return Array.isArray(data) && data.every(isRecord)
    ? success(data as T[])
    : failed({ kind: 'badBody', status });
}

/** Element 0 of an array reply; a reply without one fails as `noRecord`. */
export async function firstRecord<T>(pending: Pending): Promise<Result<T>> {
  const result = await pending;
  if (!result.ok) return result;
  const { data } = result.data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? success(first as T) : failed({ kind: 'noRecord' });
}

export const textField = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A status reply's first element; a MESSAGE that is not text is dropped, being shown to the user. */
export async function statusRecord(pending: Pending): Promise<Result<StatusRecord>> {
  const result = await firstRecord<StatusRecord>(pending);
  return result.ok ? success({ ...result.data, MESSAGE: textField(result.data.MESSAGE) }) : result;
}

/** For replies that are not read: any success, a body that is not JSON included, is done. */
export async function anySuccess(pending: Pending): Promise<Result<void>> {
  const result = await pending;
  return result.ok || result.failure.kind === 'badBody' ? success(undefined) : result;
}
