export interface DateFieldProps {
  /** The day the picker opens on. */
  value: Date;
  /** What the field shows: the caller decides how a date reads before and after a pick. */
  text: string;
  onChange: (date: Date) => void;
  maximumDate?: Date;
  label?: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD in local time, the form a date input reads and writes. */
export const isoDay = (date: Date) =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** `base` moved to the day `day` (YYYY-MM-DD); its time of day is kept. Undefined for bad text. */
export function withDay(base: Date, day: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const date = new Date(base.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}
