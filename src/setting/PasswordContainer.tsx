/*
 * Runs the password change: it holds the typed values, compares the new password with its
 * confirmation on the phone, and sends a request when they pass. The outcome alert then decides
 * whether the screen is left.
 */
import { useCallback } from 'react';

import { useFormValues } from './FormFields';
import { EMPTY_PASSWORD_FORM, Password } from './Password';
import { isNewPasswordAccepted } from './passwordCheck';
import { showStatusOutcome } from './statusOutcome';
import { alertInfo } from '@/core/alert';
import { changePassword } from '@/core/api';
import { strings } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { useAppNavigation } from '@/shell/navigation';

/** The signed-in user's password change; the user stays signed in after it. */
export function PasswordContainer() {
  const userId = useAppSelector((state) => state.authData.USER_ID);
  const { goBack } = useAppNavigation();
  const [form, handleChange] = useFormValues(EMPTY_PASSWORD_FORM);

  const handleSubmit = useCallback(async () => {
    const { oldPass, newPass, confirmPass } = form;
    // Blank or differing entries stop here, before any request. The current password is not
    // checked, so an empty one still goes to the server.
    if (!isNewPasswordAccepted(newPass, confirmPass)) {
      alertInfo('Password incorect', 'Type password again.');
      return;
    }
    // Sent as typed: "  new pass  " keeps the spaces at both ends.
    const reply = await changePassword({ userId, currentPassword: oldPass, newPassword: newPass });
    showStatusOutcome(reply, goBack);
  }, [userId, form, goBack]);

  return (
    <Password
      header={strings('setting.change_pass')}
      button={strings('button.reset_password')}
      form={form}
      onChange={handleChange}
      handleSubmit={() => void handleSubmit()}
    />
  );
}
