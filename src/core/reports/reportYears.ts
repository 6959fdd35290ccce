import type { Id, ReportYearRecord } from '@/core/api/records';
import { isId } from '@/core/json';

/**
 * The distinct YEAR values in order of first appearance, compared exactly as received; a YEAR
 * that is neither text nor a number (null, an object) names no year and is passed over.
 */
export function reportYears(records: readonly ReportYearRecord[]): Id[] {
  const years: Id[] = [];
  for (const { YEAR } of records) {
    if (isId(YEAR) && !years.includes(YEAR)) years.push(YEAR);
  }
  return years;
}
