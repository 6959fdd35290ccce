import type { Failure } from '@/core/http';
import { strings } from '@/core/i18n';
import { isRecord } from '@/core/json';

export interface AlertText {
  title: string;
  message: string;
}

const LOGIN_FAILED: AlertText = {
  title: 'Login failed',
  message: 'Please check your username or password.',
};

function tooManyTries(retryAfterS: number | undefined): AlertText {
  const title = strings('alert.login.too_many_tries.header');
  if (retryAfterS === undefined) {
    return { title, message: strings('alert.login.too_many_tries.later') };
  }
  const minutes = String(Math.max(1, Math.ceil(retryAfterS / 60)));
  return {
    title,
    message: strings('alert.login.too_many_tries.body').replace('{minutes}', minutes),
  };
}

const SERVER_FAILED: AlertText = { title: 'Failed', message: 'Whoops! Something went wrong.' };

const noConnection = (): AlertText => ({
  title: strings('alert.network.connected.header'),
  message: strings('alert.network.connected.body'),
});

/** The token endpoint's refusal of the user ID or password: 400 with `invalid_grant`. */
const refusedGrant = (status: number, body: unknown) =>
  status === 400 && isRecord(body) && body.error === 'invalid_grant';

/**
 * What a failed token request tells the user. Only a refused grant asks them to check the user
 * ID or password: retyping a right password after a lock, a lost connection, a page that is no
 * reply of the laboratory's (a hotel's or a captive portal's sign-in page) or a missing
 * endpoint helps nobody.
 */
export function tokenFailureAlert(failure: Failure): AlertText {
  switch (failure.kind) {
    case 'network':
    case 'timeout':
    case 'badBody':
    case 'noRecord':
      return noConnection();
    case 'status':
      if (refusedGrant(failure.status, failure.body)) return LOGIN_FAILED;
      if (failure.status === 429) return tooManyTries(failure.retryAfterS);
      return SERVER_FAILED;
  }
}
