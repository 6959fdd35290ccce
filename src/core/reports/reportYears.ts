import type { ReportYearRecord } from '@/core/api/records';
import { sameJson } from '@/core/json';

/**
 * The distinct YEAR values in order of first appearance, compared exactly as received, whatever
 * their type (a text, a number, even null); a record without YEAR names no year.
 */
export function reportYears(records: readonly ReportYearRecord[]): unknown[] {
  const years: unknown[] = [];
  for (const record of records) {
    const year = record.YEAR;
    if ('YEAR' in record && !years.some((known) => sameJson(known, year))) years.push(year);
  }
  return years;
}
