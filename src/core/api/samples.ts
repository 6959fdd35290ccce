import { firstRecord, recordList } from './decode';
import type {
  InsertRequestRecord,
  MachineRecord,
  RequestPayload,
  SampleDetailRecord,
} from './records';
import { API_GET_SAMPLE_DETAIL, API_INSERT_REQUEST, API_SCAN_MACHINE } from '@/core/config';
import { HttpClient, type Result } from '@/core/http';

/** Empty when the company has no machine with this QR code. */
export const scanMachine = (
  customerId: unknown,
  keyword: string,
): Promise<Result<MachineRecord[]>> =>
  recordList(HttpClient.get(API_SCAN_MACHINE, { pCustomerId: customerId, pKeyword: keyword }));

/** With customerId "" an empty list means the bottle has not been used yet. */
export const getSampleDetail = (
  sampleId: string,
  customerId: unknown,
): Promise<Result<SampleDetailRecord[]>> =>
  recordList(
    HttpClient.get(API_GET_SAMPLE_DETAIL, { pSampleId: sampleId, pCustomerId: customerId }),
  );

export const insertRequest = (payload: RequestPayload): Promise<Result<InsertRequestRecord>> =>
  firstRecord(HttpClient.post(API_INSERT_REQUEST, payload));
