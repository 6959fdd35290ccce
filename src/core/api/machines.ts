import { recordList } from './decode';
import type { Id, MachineRecord, ReportItem, ReportYearRecord } from './records';
import { PAGE_SIZE } from './requests';
import { MACHINE_SHAPE, REPORT_ITEM_SHAPE, REPORT_YEAR_SHAPE } from './shapes';
import {
  API_GET_MACHINE_REPORTITEM,
  API_GET_MACHINE_REPORTYEAR,
  MACHINE_LIST_API,
} from '@/core/config';
import { HttpClient, type Result } from '@/core/http';

export const getMachineList = (
  customerId: Id | undefined,
  keyword: string,
  page: number,
): Promise<Result<MachineRecord[]>> =>
  recordList(
    HttpClient.get(MACHINE_LIST_API, {
      pCustomerId: customerId,
      pKeyword: keyword,
      poffset: page,
      plimit: PAGE_SIZE,
    }),
    MACHINE_SHAPE,
  );

/** Raw elements in the order received; a year may appear more than once. */
export const getMachineReportYears = (
  machineId: string | undefined,
): Promise<Result<ReportYearRecord[]>> =>
  recordList(
    HttpClient.get(API_GET_MACHINE_REPORTYEAR, { pMachineId: machineId }),
    REPORT_YEAR_SHAPE,
  );

/** `year` keeps the type it came with: the calendar year as a number, or a YEAR as received. */
export const getMachineReportItems = (
  machineId: string | undefined,
  year: Id,
): Promise<Result<ReportItem[]>> =>
  recordList(
    HttpClient.get(API_GET_MACHINE_REPORTITEM, { pMachineId: machineId, pYear: year }),
    REPORT_ITEM_SHAPE,
  );
