/*
 * Describes the form for a new user as data and leaves drawing and handling it to FormPage.
 * NewUserForm names the values, EMPTY_NEW_USER is their starting state, and FIELDS pairs each name
 * with its label and autofill hints.
 */
import { CONFIRM_PASSWORD_LOOK, type FieldLook, NEW_PASSWORD_LOOK } from './FormFields';
import { FormPage, type FormScreenProps } from './FormPage';

/**
 * A key added here must go into FIELDS too. The compiler insists on it in EMPTY_NEW_USER, but
 * accepts a FIELDS list that lacks it.
 */
export interface NewUserForm {
  email: string;
  firstname: string;
  lastname: string;
  phone: string;
  position: string;
  password: string;
  confirmPassword: string;
}

/**
 * One shared object for all importers: copy it when changing a value.
 */
export const EMPTY_NEW_USER: NewUserForm = {
  email: '',
  firstname: '',
  lastname: '',
  phone: '',
  position: '',
  password: '',
  confirmPassword: '',
};

// The passwords are the colleague's new ones.
const FIELDS: [keyof NewUserForm, FieldLook][] = [
  [
    'email',
    {
      label: 'E-mail',
      placeholder: 'Please type e-mail',
      autoComplete: 'email',
      textContentType: 'emailAddress',
    },
  ],
  [
    'firstname',
    {
      label: 'First Name',
      placeholder: 'Please type firstnane',
      autoComplete: 'given-name',
      textContentType: 'givenName',
    },
  ],
  [
    'lastname',
    {
      label: 'Last Name',
      placeholder: 'Please type lastname',
      autoComplete: 'family-name',
      textContentType: 'familyName',
    },
  ],
  [
    'phone',
    {
      label: 'Phone',
      placeholder: 'Please type phone number',
      autoComplete: 'tel',
      textContentType: 'telephoneNumber',
    },
  ],
  [
    'position',
    {
      label: 'Position',
      placeholder: 'Please type position',
      autoComplete: 'organization-title',
      textContentType: 'jobTitle',
    },
  ],
  [
    'password',
    {
      label: 'Password',
      placeholder: 'Please type password',
      ...NEW_PASSWORD_LOOK,
    },
  ],
  ['confirmPassword', CONFIRM_PASSWORD_LOOK],
];

/**
 * Title and fields follow the spread, so props can't replace them.
 */
export function AddUser(props: FormScreenProps<keyof NewUserForm>) {
  return <FormPage {...props} title="Add new user" fields={FIELDS} />;
}
