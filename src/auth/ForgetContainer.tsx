/*
 * Keeps the typed user name and connects the reset form to the server call, the alerts and
 * navigation. Submitting sends the current name, and the reply selects the alert.
 */
import { useCallback, useState } from 'react';

import { Forget } from './Forget';
import { alertInfo } from '@/core/alert';
import { forgetPassword } from '@/core/api/account';
import { shownIfAny } from '@/core/shown';
import { navigate } from '@/shell/navigation';

const backToSignIn = () => navigate('SignIn');

/** Asks the server to e-mail a new password; every outcome ends in exactly one message. */
async function requestNewPassword(username: string): Promise<void> {
  // A failed call comes back as a reply that is not ok, so failures are handled by a branch here
  // rather than a catch.
  const reply = await forgetPassword(username);
  if (!reply.ok) {
    alertInfo('Username incorect', 'Type username again.');
  } else if (reply.data.STATUS === 1) {
    // Passed as the alert's action, so the user reads the message before leaving.
    alertInfo('Success', 'Send new password to email.', backToSignIn);
  } else {
    alertInfo('Fail', shownIfAny(reply.data.MESSAGE));
  }
}

export function ForgetContainer() {
  const [username, setUsername] = useState('');
  // Rebuilt when the name changes, so a press submits the latest text; void drops the promise, as
  // the button does not wait for it.
  const handleSubmit = useCallback(() => void requestNewPassword(username), [username]);
  return (
    <Forget
      handleUsername={setUsername}
      handleSubmit={handleSubmit}
      onBackToSignIn={backToSignIn}
    />
  );
}
