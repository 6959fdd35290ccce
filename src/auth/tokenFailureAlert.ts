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

/**
 * What a failed token request tells the user. Only a refusal of the user ID or password asks
 * them to check it: retyping a right password after a lock or a lost connection helps nobody.
 */
export function tokenFailureAlert(failure: Failure): AlertText {
  switch (failure.kind) {
    case 'network':
    case 'timeout':
      return {
        title: strings('alert.network.connected.header'),
        message: strings('alert.network.connected.body'),
      };
    case 'status':
      if (failure.status === 429) return tooManyTries(failure.retryAfterS);
      if (failure.status >= 500) {
        return { title: 'Failed', message: 'Whoops! Something went wrong.' };
      }
      return LOGIN_FAILED;
    default:
      return LOGIN_FAILED;
  }
}
