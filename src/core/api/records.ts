/** Server records: the fields the app reads are typed; every other field is passed along untouched. */
export type Id = string | number;

export interface UserRecord {
  USER_ID?: string;
  CUSTOMER_ID?: Id;
  CUSTOMER_NAME?: string;
  USER_NUMBER?: Id;
  FULL_NAME_TH?: string;
  FULL_NAME_EN?: string;
  EMAIL?: string;
  PHONE?: string;
  AUTHORIZE?: string;
  SALE_ID?: Id;
  [field: string]: unknown;
}

export interface CompanyRecord {
  CUSTOMER_ID: Id;
  CUSTOMER_NAME?: string;
  [field: string]: unknown;
}

export interface MachineRecord {
  /** Set by the scanner: the QR code the machine was confirmed with. */
  MACHINE_ID?: string;
  QR_CODE?: string;
  M_NAME?: string;
  M_MODEL?: string;
  M_LOCATION?: string;
  M_PRODUCT_NAME?: string;
  M_LUBE_CAPACITY?: string | number;
  [field: string]: unknown;
}

export interface RequestRecord {
  REQUEST_ID?: Id;
  EMPLOYEE_NAME_ENG?: string;
  CUSTOMER_NAME?: string;
  REQUEST_DATE?: string;
  REQUEST_STATUS?: number;
  REQUEST_STATUS_TEXT?: string;
  COMPLETE_PERCENT?: number;
  COMPLETE_STRING?: string;
  NOTES?: string;
  [field: string]: unknown;
}

export interface ReportItem {
  REQUEST_ITEM_ID?: Id;
  FLAG?: number;
  M_MACHINE_NAME?: string;
  M_MACHINE_LOCATION?: string;
  DISPLAYLABEL?: string;
  select?: boolean;
  isReport?: boolean;
  [field: string]: unknown;
}

export interface SampleDetailRecord {
  REQUEST_ID?: Id;
  MACHINE_ID?: string;
  M_MACHINE_NAME?: string;
  M_MACHINE_MODEL?: string;
  M_MACHINE_LOCATION?: string;
  M_PRODUCT_NAME?: string;
  [field: string]: unknown;
}

/** One entry of the sample basket, scanned or typed in. */
export interface SampleRecord {
  SAMPLE_ID: string;
  MACHINE_ID?: string;
  COMPANY_ID?: Id;
  select?: boolean;
  [field: string]: unknown;
}

/** The body of a request: sent at once, or queued while offline. */
export interface RequestPayload {
  USER_ID?: string;
  CUSTOMER_ID?: Id;
  NOTES?: string;
  USER_NUMBER?: Id;
  FULL_NAME_TH?: string;
  ITEM: SampleRecord[];
  [field: string]: unknown;
}

/** A status reply's first element: STATUS 1 means done. */
export interface StatusRecord {
  STATUS?: unknown;
  MESSAGE?: string;
  [field: string]: unknown;
}

/** The first element of API_GET_VERSION_V2: the app's current version for a platform. */
export interface VersionRecord {
  VERSION?: string;
  URL?: string;
}

/** The first element of API_INSERT_REQUEST: REQUEST_ID is null or absent when none was made. */
export interface InsertRequestRecord {
  REQUEST_ID?: Id | null;
  CREATE_DATE?: string;
  [field: string]: unknown;
}

export interface ReportYearRecord {
  YEAR?: Id;
  [field: string]: unknown;
}

export type MailReportType = 'ALL' | 'COA' | 'ANALYSIS';
