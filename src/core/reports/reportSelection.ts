import type { ReportItem } from '@/core/api/records';

/** A report item as the detail screens hold it: both flags set. */
export type SelectableItem = ReportItem & { isReport: boolean; select: boolean };

/** An item has reports unless its FLAG is the number 0; items with reports start chosen. */
export const withReportFlags = (items: readonly ReportItem[]): SelectableItem[] =>
  items.map((item) => {
    const isReport = item.FLAG !== 0;
    return { ...item, isReport, select: isReport };
  });

/** "SELECT ALL": every item with reports takes the box's mark; the others keep theirs. */
export const selectAllReports = (items: readonly SelectableItem[], checked: boolean) =>
  items.map((item) => (item.isReport ? { ...item, select: checked } : item));

/** Ticking one item flips every item of that REQUEST_ITEM_ID. */
export const toggleReport = (items: readonly SelectableItem[], itemId: unknown) =>
  items.map((item) => (item.REQUEST_ITEM_ID === itemId ? { ...item, select: !item.select } : item));

/** The e-mail button is enabled when some item with reports is chosen. */
export const validateButton = (items: readonly SelectableItem[]) =>
  items.some((item) => item.select && item.isReport);
