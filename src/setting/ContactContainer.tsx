/*
 * Joins the contact form to the store and the server. The user's details come from the signed-in
 * data, the typed message is mirrored in local state, and pressing the button sends them together.
 * Success clears the message and leaves the screen after OK; failure changes nothing, so the same
 * message can be sent again.
 */
import { useCallback, useState } from 'react';

import { Contact } from './Contact';
import { alertInfo } from '@/core/alert';
import { insertContactUs } from '@/core/api';
import { CONTACT_PROVIDER_NAME, CONTACT_PROVIDER_PHONE } from '@/core/config';
import { strings } from '@/core/i18n';
import { shownIfAny } from '@/core/shown';
import { useAppSelector } from '@/core/store';
import { useAppNavigation } from '@/shell/navigation';

/** A message to the laboratory under the user's own name, phone and e-mail. */
export function ContactContainer() {
  const name = useAppSelector((state) => state.authData.FULL_NAME_TH);
  const phone = useAppSelector((state) => state.authData.PHONE);
  const mail = useAppSelector((state) => state.authData.EMAIL);
  const { goBack } = useAppNavigation();
  const [note, setNote] = useState('');
  // Used as the message field's key: each step up replaces the field with an empty one.
  const [sentCount, setSentCount] = useState(0);

  const handleSentMail = useCallback(async () => {
    const reply = await insertContactUs({ name, phone, email: mail, message: note });
    // The text must match exactly: a MESSAGE of "success" goes to the failure alert.
    if (reply.ok && reply.data.MESSAGE === 'SUCCESS') {
      alertInfo('Success', 'Send e-mail success.', () => {
        // The screen lives on in the drawer: a message once sent is not offered again.
        setNote('');
        // Counts from the current value, since this runs later, when OK is pressed.
        setSentCount((count) => count + 1);
        goBack();
      });
    } else {
      alertInfo('Failed', 'Whoops! Something went wrong.');
    }
  }, [name, phone, mail, note, goBack]);

  return (
    <Contact
      header={strings('contact.header')}
      suggestion={strings('contact.suggestion')}
      contactHeading={strings('contact.contact')}
      button={strings('button.send_massage')}
      name={shownIfAny(name)}
      phone={shownIfAny(phone)}
      mail={shownIfAny(mail)}
      providerName={CONTACT_PROVIDER_NAME}
      providerPhone={CONTACT_PROVIDER_PHONE}
      messageKey={sentCount}
      onMessageChange={setNote}
      onSendMail={() => void handleSentMail()}
    />
  );
}
