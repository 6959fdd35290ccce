import type { StatusRecord } from './records';
import { failed, type HttpReply, type Result, success } from '@/core/http';
import { isRecord } from '@/core/json';

type Pending = Promise<Result<HttpReply>>;

/**
 * A reply that must be an array of records, kept as received: every field keeps the type the
 * server gave it (the record types say `unknown`); anything else is a bad body.
 */
export async function recordList<T extends object>(pending: Pending): Promise<Result<T[]>> {
  const result = await pending;
  if (!result.ok) return result;
  const { data, status } = result.data;
  return Array.isArray(data) && data.every(isRecord)
    ? success(data as T[])
    : failed({ kind: 'badBody', status });
}

/** Element 0 of an array reply, as received; a reply without one fails as `noRecord`. */
export async function firstRecord<T extends object>(pending: Pending): Promise<Result<T>> {
  const result = await pending;
  if (!result.ok) return result;
  const { data } = result.data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? success(first as T) : failed({ kind: 'noRecord' });
}

export const textField = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A status reply's first element. */
export const statusRecord = (pending: Pending): Promise<Result<StatusRecord>> =>
  firstRecord(pending);

/** For replies that are not read: any success, a body that is not JSON included, is done. */
export async function anySuccess(pending: Pending): Promise<Result<void>> {
  const result = await pending;
  return result.ok || result.failure.kind === 'badBody' ? success(undefined) : result;
}
