/**
 * Server records as received: every field keeps the type the server gave it, so the fields the
 * app reads are named but `unknown`. Screens show them through `shown`; rules that compare a
 * value apply to it as received.
 */

export interface UserRecord {
  USER_ID?: unknown;
  CUSTOMER_ID?: unknown;
  CUSTOMER_NAME?: unknown;
  USER_NUMBER?: unknown;
  FULL_NAME_TH?: unknown;
  FULL_NAME_EN?: unknown;
  EMAIL?: unknown;
  PHONE?: unknown;
  AUTHORIZE?: unknown;
  SALE_ID?: unknown;
  [field: string]: unknown;
}

export interface CompanyRecord {
  CUSTOMER_ID?: unknown;
  CUSTOMER_NAME?: unknown;
  [field: string]: unknown;
}

export interface MachineRecord {
  /** Set by the scanner: the QR code the machine was confirmed with. */
  MACHINE_ID?: unknown;
  QR_CODE?: unknown;
  M_NAME?: unknown;
  M_MODEL?: unknown;
  M_LOCATION?: unknown;
  M_PRODUCT_NAME?: unknown;
  M_LUBE_CAPACITY?: unknown;
  [field: string]: unknown;
}

export interface RequestRecord {
  REQUEST_ID?: unknown;
  EMPLOYEE_NAME_ENG?: unknown;
  CUSTOMER_NAME?: unknown;
  REQUEST_DATE?: unknown;
  REQUEST_STATUS?: unknown;
  REQUEST_STATUS_TEXT?: unknown;
  COMPLETE_PERCENT?: unknown;
  COMPLETE_STRING?: unknown;
  NOTES?: unknown;
  [field: string]: unknown;
}

export interface ReportItem {
  REQUEST_ITEM_ID?: unknown;
  FLAG?: unknown;
  M_MACHINE_NAME?: unknown;
  M_MACHINE_LOCATION?: unknown;
  DISPLAYLABEL?: unknown;
  select?: unknown;
  isReport?: unknown;
  [field: string]: unknown;
}

export interface SampleDetailRecord {
  REQUEST_ID?: unknown;
  MACHINE_ID?: unknown;
  M_MACHINE_NAME?: unknown;
  M_MACHINE_MODEL?: unknown;
  M_MACHINE_LOCATION?: unknown;
  M_PRODUCT_NAME?: unknown;
  [field: string]: unknown;
}

/** One entry of the sample basket, scanned or typed in. */
export interface SampleRecord {
  SAMPLE_ID: string;
  MACHINE_ID?: unknown;
  COMPANY_ID?: unknown;
  select?: boolean;
  [field: string]: unknown;
}

/** The body of a request: sent at once, or queued while offline. */
export interface RequestPayload {
  USER_ID?: unknown;
  CUSTOMER_ID?: unknown;
  NOTES?: string;
  USER_NUMBER?: unknown;
  FULL_NAME_TH?: unknown;
  ITEM: SampleRecord[];
  [field: string]: unknown;
}

/** A status reply's first element: STATUS 1 means done. */
export interface StatusRecord {
  STATUS?: unknown;
  MESSAGE?: unknown;
  [field: string]: unknown;
}

/** The first element of API_GET_VERSION_V2: the app's current version for a platform. */
export interface VersionRecord {
  VERSION?: unknown;
  URL?: unknown;
}

/** The first element of API_INSERT_REQUEST: REQUEST_ID is null or absent when none was made. */
export interface InsertRequestRecord {
  REQUEST_ID?: unknown;
  CREATE_DATE?: unknown;
  [field: string]: unknown;
}

export interface ReportYearRecord {
  YEAR?: unknown;
  [field: string]: unknown;
}

export type MailReportType = 'ALL' | 'COA' | 'ANALYSIS';
