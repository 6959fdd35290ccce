import type { Id, ReportYearRecord } from '@/core/api/records';

/** The distinct YEAR values in order of first appearance, compared exactly as received. */
export function reportYears(records: readonly ReportYearRecord[]): Id[] {
  const years: Id[] = [];
  for (const { YEAR } of records) {
    if (YEAR !== undefined && !years.includes(YEAR)) years.push(YEAR);
  }
  return years;
}
