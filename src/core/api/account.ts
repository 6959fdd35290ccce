import { firstRecord, recordList, statusRecord, textField } from './decode';
import type { CompanyRecord, StatusRecord, UserRecord } from './records';
import {
  API_CHANGE_PASSWORD,
  API_FORGET_PASSWORD,
  API_GET_USER_COMPANY,
  API_GET_USER_INFO,
  API_REQUEST_NEW_ACCOUNT,
  AUTH_REVOKE,
  AUTH_TOKEN,
} from '@/core/config';
import {
  failed,
  HttpClient,
  type HttpReply,
  plainRequest,
  type Result,
  success,
  TIME_LIMIT_MS,
} from '@/core/http';
import { isRecord } from '@/core/json';

// Sign-in runs before any token is stored: its requests go outside HttpClient, carry the fresh
// token explicitly and never sign out on a 401.

export async function requestToken(
  username: string,
  password: string,
): Promise<Result<{ access_token: string }>> {
  const result = await plainRequest({
    method: 'POST',
    address: AUTH_TOKEN,
    body: { form: { grant_type: 'password', username, password } },
    timeoutMs: TIME_LIMIT_MS,
  });
  if (!result.ok) return result;
  const { data, status } = result.data;
  const token = isRecord(data) ? textField(data.access_token) : undefined;
  return token ? success({ access_token: token }) : failed({ kind: 'badBody', status });
}

/** Sign-out waits this long at most for the server to end the token. */
export const REVOKE_TIME_LIMIT_MS = 2000;

/**
 * Asks the server to end the token (OAuth 2.0 token revocation). Whatever the outcome — a
 * server without the endpoint, no network, no reply in time — the sign-out goes on.
 */
export async function revokeToken(token: string): Promise<void> {
  await plainRequest({
    method: 'POST',
    address: AUTH_REVOKE,
    body: { form: { token, token_type_hint: 'access_token' } },
    timeoutMs: REVOKE_TIME_LIMIT_MS,
  });
}

const withFreshToken = (token: string, address: string, data: object) =>
  plainRequest({ method: 'GET', address, data, token, timeoutMs: TIME_LIMIT_MS });

export const getUserInfo = (
  token: string,
  userId: string,
  deviceId: string,
): Promise<Result<UserRecord>> =>
  firstRecord(withFreshToken(token, API_GET_USER_INFO, { pUSER_ID: userId, pDEVICE_ID: deviceId }));

const companiesQuery = (userId: unknown) => ({ pUserId: userId });

/** The company records as received, whatever their IDs hold. */
export const getUserCompaniesWithToken = (
  token: string,
  userId: unknown,
): Promise<Result<CompanyRecord[]>> =>
  recordList(withFreshToken(token, API_GET_USER_COMPANY, companiesQuery(userId)));

export const getUserCompanies = (userId: unknown): Promise<Result<CompanyRecord[]>> =>
  recordList(HttpClient.get(API_GET_USER_COMPANY, companiesQuery(userId)));

const only200 = (result: Result<HttpReply>): Result<HttpReply> =>
  result.ok && result.data.status !== 200
    ? failed({ kind: 'status', status: result.data.status, body: result.data.data })
    : result;

/** Asked while signed out: no token, no time limit. */
export const forgetPassword = (userId: string): Promise<Result<StatusRecord>> =>
  statusRecord(
    plainRequest({
      method: 'POST',
      address: API_FORGET_PASSWORD,
      body: { json: { USER_ID: userId } },
    }).then(only200),
  );

export interface PasswordChange {
  userId: unknown;
  currentPassword: string;
  newPassword: string;
}

export const changePassword = (change: PasswordChange): Promise<Result<StatusRecord>> =>
  statusRecord(
    HttpClient.post(API_CHANGE_PASSWORD, {
      USER_ID: change.userId,
      CURRENT_PASSWORD: change.currentPassword,
      NEW_PASSWORD: change.newPassword,
    }),
  );

/** A colleague's account, asked for by the signed-in user (whose record gives the ids). */
export interface NewAccountRequest {
  requestBy: unknown;
  email: string;
  firstName: string;
  lastName: string;
  customerId: unknown;
  saleId: unknown;
  authorize: unknown;
  phone: string;
  password: string;
  confirmPassword: string;
}

export function requestNewAccount(request: NewAccountRequest): Promise<Result<StatusRecord>> {
  const fullName = `${request.firstName} ${request.lastName}`;
  return statusRecord(
    HttpClient.post(API_REQUEST_NEW_ACCOUNT, {
      REQUEST_BY: request.requestBy,
      USER_ID: request.email,
      EMAIL: request.email,
      FULL_NAME_TH: fullName,
      FULL_NAME_EN: fullName,
      CUSTOMER_ID: request.customerId,
      SALE_ID: request.saleId,
      AUTHORIZE: request.authorize,
      PHONE: request.phone,
      PASSWORD: request.password,
      CONFIRM_PASSWORD: request.confirmPassword,
    }),
  );
}
