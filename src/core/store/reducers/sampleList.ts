/*
 * Keeps the basket of scanned samples, with one entry per `SAMPLE_ID` as scans add them.
 */
import type { SampleRecord } from '@/core/api/records';
import {
  type AppAction,
  CHECK_ITEM,
  REMOVE_ALL,
  REMOVE_ITEM,
  REMOVE_ITEM_SUBMIT,
  SCAN_SAMPLE,
} from '@/core/store/actions';

export const initialSampleList: SampleRecord[] = [];

export function sampleList(
  state: SampleRecord[] = initialSampleList,
  action: AppAction,
): SampleRecord[] {
  switch (action.type) {
    case SCAN_SAMPLE:
      // A repeated scan replaces the earlier entry and moves it to the end; its old `select` mark
      // is not carried over.
      return [...state.filter((s) => s.SAMPLE_ID !== action.data.SAMPLE_ID), { ...action.data }];
    case CHECK_ITEM:
      return state.map((s) =>
        s.SAMPLE_ID === action.data.SAMPLE_ID ? { ...s, select: !(s.select ?? false) } : s,
      );
    case REMOVE_ITEM:
      return state.filter((s) => s.SAMPLE_ID !== action.data.SAMPLE_ID);
    case REMOVE_ITEM_SUBMIT:
      // Only an explicit false stays; entries that were never marked leave with the selected ones.
      return state.filter((s) => s.select === false);
    case REMOVE_ALL:
      return [];
    default:
      return state;
  }
}
