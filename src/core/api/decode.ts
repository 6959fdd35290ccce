import type { StatusRecord } from './records';
import { decodeRecord, type Shape, STATUS_SHAPE } from './shapes';
import { failed, type HttpReply, type Result, success } from '@/core/http';
import { isRecord } from '@/core/json';

type Pending = Promise<Result<HttpReply>>;

/** A reply that must be an array of records, each decoded to `shape`; anything else is a bad body. */
export async function recordList<T>(pending: Pending, shape: Shape<T>): Promise<Result<T[]>> {
  const result = await pending;
  if (!result.ok) return result;
  const { data, status } = result.data;
  return Array.isArray(data) && data.every(isRecord)
    ? success(data.map((record) => decodeRecord(shape, record)))
    : failed({ kind: 'badBody', status });
}

/** Element 0 of an array reply, decoded to `shape`; a reply without one fails as `noRecord`. */
export async function firstRecord<T>(pending: Pending, shape: Shape<T>): Promise<Result<T>> {
  const result = await pending;
  if (!result.ok) return result;
  const { data } = result.data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? success(decodeRecord(shape, first)) : failed({ kind: 'noRecord' });
}

export const textField = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A status reply's first element; a MESSAGE that is not text is dropped, being shown to the user. */
export const statusRecord = (pending: Pending): Promise<Result<StatusRecord>> =>
  firstRecord(pending, STATUS_SHAPE);

/** For replies that are not read: any success, a body that is not JSON included, is done. */
export async function anySuccess(pending: Pending): Promise<Result<void>> {
  const result = await pending;
  return result.ok || result.failure.kind === 'badBody' ? success(undefined) : result;
}
