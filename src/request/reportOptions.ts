import type { MailReportType } from '@/core/api/records';

export interface ReportOption {
  selected: boolean;
  title: string;
  value: MailReportType;
}

/** The kinds of report a user may have sent; a "TL" user gets the analysis report only. */
export function reportOptions(authorize: unknown): ReportOption[] {
  if (authorize === 'TL') return [{ selected: true, title: 'REPORT', value: 'ANALYSIS' }];
  return [
    { selected: true, title: 'ALL', value: 'ALL' },
    { selected: false, title: 'COA', value: 'COA' },
    { selected: false, title: 'REPORT', value: 'ANALYSIS' },
  ];
}
