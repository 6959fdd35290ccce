/*
 * Keeps a detail screen's report items and the mark of its select-all box as React state, and
 * works out the button's state from the items at each render. showItems replaces the list; the two
 * handlers then change it.
 */
import { useCallback, useState } from 'react';

import {
  type SelectableItem,
  selectAllReports,
  toggleReport,
  validateButton,
  withReportFlags,
} from './reportSelection';
import type { ReportItem } from '@/core/api/records';

/** The report items of a detail screen and the user's choice among them. */
export function useReportSelection() {
  const [dataSource, setDataSource] = useState<SelectableItem[]>([]);
  const [selectAll, setSelectAll] = useState(true);

  const showItems = useCallback(
    (items: readonly ReportItem[]) => setDataSource(withReportFlags(items)),
    [],
  );
  const onSelectAll = useCallback((checked: boolean) => {
    // The updater form works on the latest list, so the callback needs no dependencies and ticks
    // made before a redraw all count.
    setDataSource((items) => selectAllReports(items, checked));
    setSelectAll(checked);
  }, []);
  const onItemSelect = useCallback((item: SelectableItem) => {
    setDataSource((items) => toggleReport(items, item.REQUEST_ITEM_ID));
    setSelectAll(false);
  }, []);

  return {
    sampleItem: dataSource,
    selectAll,
    showItems,
    onSelectAll,
    onItemSelect,
    validateButton: validateButton(dataSource),
  };
}
