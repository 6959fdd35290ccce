/*
 * Defines the password-change form: its value type, its empty start and its field table, drawn by
 * the shared form page.
 */
import { CONFIRM_PASSWORD_LOOK, type FieldLook, NEW_PASSWORD_LOOK } from './FormFields';
import { FormPage, type FormScreenProps } from './FormPage';

export interface PasswordForm {
  oldPass: string;
  newPass: string;
  confirmPass: string;
}

/**
 * Safe to share between openings, since an edit builds a new object and leaves this one as it is.
 */
export const EMPTY_PASSWORD_FORM: PasswordForm = { oldPass: '', newPass: '', confirmPass: '' };

/**
 * The order here is the order on the screen.
 */
const FIELDS: [keyof PasswordForm, FieldLook][] = [
  [
    'oldPass',
    {
      label: 'Current Password',
      placeholder: 'Please type current password',
      secureTextEntry: true,
      autoComplete: 'current-password',
      textContentType: 'password',
    },
  ],
  [
    'newPass',
    { label: 'New Password', placeholder: 'Please type new password', ...NEW_PASSWORD_LOOK },
  ],
  ['confirmPass', CONFIRM_PASSWORD_LOOK],
];

export function Password(props: FormScreenProps<keyof PasswordForm>) {
  return <FormPage {...props} title="Change Password" fields={FIELDS} />;
}
