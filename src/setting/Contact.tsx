/*
 * Draws the contact form: the user's name, phone and e-mail in disabled fields, one message field,
 * and the provider's details under it. It keeps no state of its own; typed text and the button
 * press leave through the callbacks in its props.
 */
import { StyleSheet, View } from 'react-native';

import { FormLayout } from './FormLayout';
import { TextAreaForm, TextCustom, TextInputForm } from '@/components';
import { MAIN_APP_COLOR } from '@/core/config';

interface Props {
  header: string;
  suggestion: string;
  contactHeading: string;
  button: string;
  name?: string;
  phone?: string;
  mail?: string;
  providerName: string;
  providerPhone: string;
  /** A new value empties the message field. */
  messageKey: number;
  onMessageChange: (text: string) => void;
  onSendMail: () => void;
}

/**
 * A missing detail becomes an empty string, so the field shows its "-" placeholder.
 */
const ReadOnly = ({ label, value }: { label: string; value?: string }) => (
  <TextInputForm label={label} placeholder="-" value={value ?? ''} disabled />
);

/**
 * The message field gets no value, so its text lives in the field and the parent just hears of
 * edits. Emptying the parent's copy would not empty the field; a changed messageKey, say 0 to 1,
 * does so by mounting a new one.
 */
export function Contact(props: Props) {
  return (
    <FormLayout
      iconLeft="home"
      header={props.header}
      title={props.suggestion}
      button={props.button}
      onSubmit={props.onSendMail}
    >
      <ReadOnly label="Name" value={props.name} />
      <ReadOnly label="Phone number" value={props.phone} />
      <ReadOnly label="E-mail" value={props.mail} />
      <TextAreaForm
        key={props.messageKey}
        label="Message"
        placeholder="Please type your message"
        onChangeText={props.onMessageChange}
      />
      <View style={styles.provider}>
        <TextCustom fontSize={20} style={styles.heading}>
          {props.contactHeading}
        </TextCustom>
        <TextCustom fontSize={16}>{props.providerName}</TextCustom>
        <TextCustom fontSize={16}>{`Tel. ${props.providerPhone}`}</TextCustom>
      </View>
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  provider: { marginTop: 6 },
  heading: { color: MAIN_APP_COLOR },
});
