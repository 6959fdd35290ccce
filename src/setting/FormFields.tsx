import { type ComponentProps, useCallback, useState } from 'react';

import { TextInputForm } from '@/components';

export type FieldLook = Pick<
  ComponentProps<typeof TextInputForm>,
  'label' | 'placeholder' | 'secureTextEntry' | 'autoComplete' | 'textContentType'
>;

/** A password being chosen: masked, and password managers offer to make one up. */
export const NEW_PASSWORD_LOOK = {
  secureTextEntry: true,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const;

/** The confirmation of a password being chosen. */
export const CONFIRM_PASSWORD_LOOK = {
  label: 'Confirm Password',
  placeholder: 'Please type confirm password',
  ...NEW_PASSWORD_LOOK,
} as const;

/** The typed values of a form, empty at first, and the step that stores one field's edit. */
export function useFormValues<Form extends Record<keyof Form, string>>(empty: Form) {
  const [values, setValues] = useState(empty);
  const change = useCallback(
    (field: keyof Form, text: string) => setValues((now) => ({ ...now, [field]: text })),
    [],
  );
  return [values, change] as const;
}

interface Props<Field extends string> {
  fields: readonly (readonly [Field, FieldLook])[];
  values: Record<Field, string>;
  onChange: (field: Field, text: string) => void;
}

/** A form's text fields in table order, each showing its value and reporting every edit. */
export function FormFields<Field extends string>({ fields, values, onChange }: Props<Field>) {
  return fields.map(([field, look]) => (
    <TextInputForm
      key={field}
      {...look}
      value={values[field]}
      onChangeText={(text) => onChange(field, text)}
    />
  ));
}
