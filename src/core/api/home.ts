import { firstRecord, statusRecord, textField } from './decode';
import type { RequestPayload, StatusRecord, VersionRecord } from './records';
import { API_GET_VERSION, API_INSERT_REQUEST_OFFLINE } from '@/core/config';
import { HttpClient, type Result, success } from '@/core/http';

export async function getVersion(
  userId: string | undefined,
  platform: 'android' | 'ios',
): Promise<Result<VersionRecord>> {
  const result = await firstRecord<VersionRecord>(
    HttpClient.get(API_GET_VERSION, { pUSER_ID: userId, pPlatform: platform }),
  );
  if (!result.ok) return result;
  // Compared as exact text with the installed version, and opened as an address.
  const { VERSION, URL } = result.data;
  return success({ VERSION: textField(VERSION), URL: textField(URL) });
}

/** The whole offline queue in one call, in the order it was queued. */
export const insertRequestOffline = (
  queue: readonly RequestPayload[],
): Promise<Result<StatusRecord>> =>
  statusRecord(HttpClient.post(API_INSERT_REQUEST_OFFLINE, { REQUEST: queue }));
