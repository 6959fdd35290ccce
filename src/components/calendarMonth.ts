export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const WEEKDAY_INITIALS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export interface Month {
  year: number;
  /** 0 for January, as `Date` counts. */
  month: number;
}

export const monthOf = (date: Date): Month => ({
  year: date.getFullYear(),
  month: date.getMonth(),
});

export const addMonths = ({ year, month }: Month, count: number): Month =>
  monthOf(new Date(year, month + count, 1));

/** Days compared on the phone's own calendar, whatever their time of day. */
const dayNumber = (date: Date) =>
  date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
export const sameDay = (a: Date, b: Date) => dayNumber(a) === dayNumber(b);
export const isLaterDay = (date: Date, than: Date) => dayNumber(date) > dayNumber(than);
export const isLaterMonth = (a: Month, b: Month) => a.year * 12 + a.month > b.year * 12 + b.month;

/**
 * The month's days in rows of seven from Sunday, each day at the time of day of `base`;
 * null fills the places before the first and after the last day.
 */
export function monthWeeks({ year, month }: Month, base: Date): (Date | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day += 1) {
    const date = new Date(base.getTime());
    date.setFullYear(year, month, day);
    cells.push(date);
  }
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/** "5 March 2024", as the day's button is announced. */
export const spokenDay = (date: Date) =>
  `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
