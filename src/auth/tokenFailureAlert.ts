import type { Failure } from '@/core/http';
import { strings } from '@/core/i18n';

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

/** Replies that are no answer of the laboratory's token endpoint about this user. */
const notTheEndpoint = (status: number) => status === 404 || status >= 500;

/**
 * What a failed token request tells the user. Every refusal of the grant (400, 401, 403 or any
 * other, whatever its error code) asks them to check the user ID or password; a lock says when
 * to try again. Retyping helps nobody when the request got no reply, reached no token endpoint
 * (404), broke the server (5xx) or got a page that is no reply of the laboratory's (a hotel's
 * or a captive portal's sign-in page answering 200).
 */
export function tokenFailureAlert(failure: Failure): AlertText {
  switch (failure.kind) {
    case 'network':
    case 'timeout':
    case 'badBody':
    case 'noRecord':
      return noConnection();
    case 'status':
      if (failure.status === 429) return tooManyTries(failure.retryAfterS);
      if (notTheEndpoint(failure.status)) return SERVER_FAILED;
      return LOGIN_FAILED;
  }
}

/**
 * What a failed user record or company list request tells the user once the token was granted:
 * the connection texts when no reply came, "Failed" for any reply that gave no usable record.
 */
export function replyFailureAlert(failure: Failure): AlertText {
  return failure.kind === 'network' || failure.kind === 'timeout' ? noConnection() : SERVER_FAILED;
}
