const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The day before the user picks one: 5/3/2026, without leading zeros. */
export const todayText = (today: Date): string =>
  `${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`;

/** A picked day: 05/03/2026. Both use the phone's own calendar, not UTC. */
export const pickedDateText = (date: Date): string =>
  `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;

/** A sample cannot have been taken on a later day than today. */
export function isFutureDay(date: Date, today: Date): boolean {
  const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return date.getTime() >= endOfToday.getTime();
}
