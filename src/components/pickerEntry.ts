export type PickerValue = string | number;

/** One entry of a picker: `label` is shown, `value` is reported. */
export interface PickerEntry {
  label: string;
  value: PickerValue;
}
