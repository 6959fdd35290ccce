import { alertInfo } from '@/core/alert';
import type { StatusRecord } from '@/core/api';
import type { Result } from '@/core/http';
import { strings } from '@/core/i18n';
import { shownIfAny } from '@/core/shown';

/**
 * One alert for a form's status reply: success (whose OK runs `onSuccess`), the server's
 * refusal with its MESSAGE, or the fixed text when no usable reply came back.
 */
export function showStatusOutcome(reply: Result<StatusRecord>, onSuccess: () => void): void {
  if (!reply.ok) {
    alertInfo('Failed', 'Whoops! Something went wrong.');
  } else if (reply.data.STATUS === 1) {
    alertInfo(
      strings('alert.network.system_success.header'),
      strings('alert.network.system_success.body'),
      onSuccess,
    );
  } else {
    alertInfo(strings('alert.network.system_error.header'), shownIfAny(reply.data.MESSAGE));
  }
}
