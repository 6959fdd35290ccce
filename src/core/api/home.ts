import { firstRecord, statusRecord } from './decode';
import type { RequestPayload, StatusRecord, VersionRecord } from './records';
import { API_GET_VERSION, API_INSERT_REQUEST_OFFLINE } from '@/core/config';
import { HttpClient, type Result } from '@/core/http';

/** `VERSION` is compared as exact text with the installed version, `URL` opened as an address. */
export const getVersion = (
  userId: unknown,
  platform: 'android' | 'ios',
): Promise<Result<VersionRecord>> =>
  firstRecord(HttpClient.get(API_GET_VERSION, { pUSER_ID: userId, pPlatform: platform }));

/** The whole offline queue in one call, in the order it was queued. */
export const insertRequestOffline = (
  queue: readonly RequestPayload[],
): Promise<Result<StatusRecord>> =>
  statusRecord(HttpClient.post(API_INSERT_REQUEST_OFFLINE, { REQUEST: queue }));
