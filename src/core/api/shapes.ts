import type {
  CompanyRecord,
  InsertRequestRecord,
  MachineRecord,
  ReportItem,
  ReportYearRecord,
  RequestRecord,
  SampleDetailRecord,
  StatusRecord,
  UserRecord,
  VersionRecord,
} from './records';
import { isRecord } from '@/core/json';
import type { UserCompany } from '@/core/store/authTypes';

/** What a field the app reads may hold: 'id' is text or a number, as servers send IDs. */
export type FieldKind = 'text' | 'id' | 'number' | 'flag' | 'idOrNull' | 'any';

/** The fields a record type declares, without its index signature. */
type DeclaredKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

/** A kind for every field that the record type declares, checked by the compiler. */
export type Shape<T> = { readonly [K in DeclaredKeys<T>]-?: FieldKind };

const isId = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

const fits: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  id: isId,
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  flag: (value) => typeof value === 'boolean',
  idOrNull: (value) => value === null || isId(value),
  any: () => true,
};

/** Whether every declared field that `record` holds has its kind (absent fields fit). */
export function fitsShape<T>(shape: Shape<T>, record: Record<string, unknown>): boolean {
  return Object.entries(shape as Record<string, FieldKind>).every(
    ([field, kind]) => record[field] === undefined || fits[kind](record[field]),
  );
}

/**
 * The record with every declared field of another kind left out, so it counts as missing
 * wherever it is shown; fields the app does not read pass along untouched.
 */
export function decodeRecord<T>(shape: Shape<T>, record: Record<string, unknown>): T {
  if (fitsShape(shape, record)) return record as T;
  const decoded = { ...record };
  for (const [field, kind] of Object.entries(shape as Record<string, FieldKind>)) {
    if (decoded[field] !== undefined && !fits[kind](decoded[field])) delete decoded[field];
  }
  return decoded as T;
}

/** `decodeRecord` for a value that may not be a record at all. */
export const decodeIfRecord = <T>(shape: Shape<T>, value: unknown): T | undefined =>
  isRecord(value) ? decodeRecord(shape, value) : undefined;

export const USER_SHAPE: Shape<UserRecord> = {
  USER_ID: 'text',
  CUSTOMER_ID: 'id',
  CUSTOMER_NAME: 'text',
  USER_NUMBER: 'id',
  FULL_NAME_TH: 'text',
  FULL_NAME_EN: 'text',
  EMAIL: 'text',
  PHONE: 'text',
  AUTHORIZE: 'text',
  SALE_ID: 'id',
};

export const COMPANY_SHAPE: Shape<CompanyRecord> = { CUSTOMER_ID: 'id', CUSTOMER_NAME: 'text' };

export const MACHINE_SHAPE: Shape<MachineRecord> = {
  MACHINE_ID: 'text',
  QR_CODE: 'text',
  M_NAME: 'text',
  M_MODEL: 'text',
  M_LOCATION: 'text',
  M_PRODUCT_NAME: 'text',
  M_LUBE_CAPACITY: 'id',
};

export const REQUEST_SHAPE: Shape<RequestRecord> = {
  REQUEST_ID: 'id',
  EMPLOYEE_NAME_ENG: 'text',
  CUSTOMER_NAME: 'text',
  REQUEST_DATE: 'text',
  REQUEST_STATUS: 'number',
  REQUEST_STATUS_TEXT: 'text',
  COMPLETE_PERCENT: 'number',
  COMPLETE_STRING: 'text',
  NOTES: 'text',
};

export const REPORT_ITEM_SHAPE: Shape<ReportItem> = {
  REQUEST_ITEM_ID: 'id',
  FLAG: 'number',
  M_MACHINE_NAME: 'text',
  M_MACHINE_LOCATION: 'text',
  DISPLAYLABEL: 'text',
  select: 'flag',
  isReport: 'flag',
};

export const SAMPLE_DETAIL_SHAPE: Shape<SampleDetailRecord> = {
  REQUEST_ID: 'id',
  MACHINE_ID: 'text',
  M_MACHINE_NAME: 'text',
  M_MACHINE_MODEL: 'text',
  M_MACHINE_LOCATION: 'text',
  M_PRODUCT_NAME: 'text',
};

export const STATUS_SHAPE: Shape<StatusRecord> = { STATUS: 'any', MESSAGE: 'text' };
export const VERSION_SHAPE: Shape<VersionRecord> = { VERSION: 'text', URL: 'text' };
export const INSERT_REQUEST_SHAPE: Shape<InsertRequestRecord> = {
  REQUEST_ID: 'idOrNull',
  CREATE_DATE: 'text',
};
export const REPORT_YEAR_SHAPE: Shape<ReportYearRecord> = { YEAR: 'id' };

export const USER_COMPANY_SHAPE: Shape<UserCompany> = {
  companyId: 'id',
  companyName: 'text',
  userId: 'text',
  userNumber: 'id',
  userNameTh: 'text',
};
