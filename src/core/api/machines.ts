import { recordList } from './decode';
import type { MachineRecord, ReportItem, ReportYearRecord } from './records';
import { PAGE_SIZE } from './requests';
import {
  API_GET_MACHINE_REPORTITEM,
  API_GET_MACHINE_REPORTYEAR,
  MACHINE_LIST_API,
} from '@/core/config';
import { HttpClient, type Result } from '@/core/http';

export const getMachineList = (
  customerId: unknown,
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
  );

/** Raw elements in the order received; a year may appear more than once. */
export const getMachineReportYears = (machineId: unknown): Promise<Result<ReportYearRecord[]>> =>
  recordList(HttpClient.get(API_GET_MACHINE_REPORTYEAR, { pMachineId: machineId }));

/** `year` keeps the type it came with: the calendar year as a number, or a YEAR as received. */
export const getMachineReportItems = (
  machineId: unknown,
  year: unknown,
): Promise<Result<ReportItem[]>> =>
  recordList(HttpClient.get(API_GET_MACHINE_REPORTITEM, { pMachineId: machineId, pYear: year }));
