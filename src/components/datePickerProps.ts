/** The phone's date picker, open while it is shown: it reports a chosen day or a cancel. */
export interface DatePickerProps {
  value: Date;
  maximumDate?: Date;
  /** Said above the calendar. */
  title: string;
  onSelect: (date: Date) => void;
  onCancel: () => void;
}
