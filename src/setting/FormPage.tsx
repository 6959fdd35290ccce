/*
 * Puts a table of text fields inside the shared form layout with a back arrow. Values come down
 * from the container, and edits and the submit press go back up to it.
 */
import { type FieldLook, FormFields } from './FormFields';
import { FormLayout } from './FormLayout';

/** What a form screen is given by its container. */
export interface FormScreenProps<Field extends string> {
  header: string;
  button: string;
  form: Record<Field, string>;
  onChange: (field: Field, text: string) => void;
  handleSubmit: () => void;
}

/**
 * One Field type ties the table, the values and onChange together, so a table row naming a field
 * the form lacks does not compile.
 */
interface Props<Field extends string> extends FormScreenProps<Field> {
  title: string;
  fields: readonly (readonly [Field, FieldLook])[];
}

/** A stacked form of text fields only. */
export function FormPage<Field extends string>(props: Props<Field>) {
  return (
    <FormLayout
      iconLeft="back"
      header={props.header}
      title={props.title}
      button={props.button}
      onSubmit={props.handleSubmit}
    >
      <FormFields fields={props.fields} values={props.form} onChange={props.onChange} />
    </FormLayout>
  );
}
