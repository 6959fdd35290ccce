import type { AuthPatch } from './authTypes';
import type {
  MachineRecord,
  RequestPayload,
  RequestRecord,
  SampleRecord,
} from '@/core/api/records';
import type { StageScope } from '@/core/requestStages/stages';

export const SET_USER_DATA = 'SET_USER_DATA';
export const LOG_OUT = 'LOG_OUT';
export const SET_LOCALE = 'SET_LOCALE';
export const CONNECTED = 'CONNECTED';
export const SCAN_MACHINE = 'SCAN_MACHINE';
export const SCAN_SAMPLE = 'SCAN_SAMPLE';
export const CHECK_ITEM = 'CHECK_ITEM';
export const REMOVE_ITEM = 'REMOVE_ITEM';
export const REMOVE_ITEM_SUBMIT = 'REMOVE_ITEM_SUBMIT';
export const REMOVE_ALL = 'REMOVE_ALL';
export const TOGGLE_SCANNER = 'TOGGLE_SCANNER';
export const TOGGLE_SCANNER_TYPE = 'TOGGLE_SCANNER_TYPE';
export const ADD_REQUEST_OFFLINE = 'ADD_REQUEST_OFFLINE';
export const REMOVE_REQUEST_OFFLINE = 'REMOVE_REQUEST_OFFLINE';
export const PARK_REQUESTS = 'PARK_REQUESTS';
export const UNPARK_REQUESTS = 'UNPARK_REQUESTS';
export const STAGES_SHOWN = 'STAGES_SHOWN';
export const STAGES_TOLD = 'STAGES_TOLD';
export const REQUEST_OPENED = 'REQUEST_OPENED';
export const RESULT_NOTICES = 'RESULT_NOTICES';

export type Locale = 'en' | 'th';
export type ScanType = 'M' | 'S';

export const setUserData = (userData: AuthPatch) => ({ type: SET_USER_DATA, userData }) as const;
export const logOut = () => ({ type: LOG_OUT }) as const;
export const setLocale = (locale: Locale) => ({ type: SET_LOCALE, locale }) as const;
export const connected = (isConnected: boolean) => ({ type: CONNECTED, isConnected }) as const;
export const scanMachine = (data: MachineRecord) => ({ type: SCAN_MACHINE, data }) as const;
export const scanSample = (sample: SampleRecord) =>
  ({ type: SCAN_SAMPLE, data: { ...sample } }) as const;
export const itemSelect = (data: SampleRecord) => ({ type: CHECK_ITEM, data }) as const;
export const removeSample = (data: SampleRecord) => ({ type: REMOVE_ITEM, data }) as const;
export const removeItemSubmit = () => ({ type: REMOVE_ITEM_SUBMIT }) as const;
export const removeAll = () => ({ type: REMOVE_ALL }) as const;
export const toggle_scanner = (data: boolean) => ({ type: TOGGLE_SCANNER, data }) as const;
export const toggle_scanner_type = (data: ScanType) =>
  ({ type: TOGGLE_SCANNER_TYPE, data }) as const;
export const addRequestOffline = (data: RequestPayload) =>
  ({ type: ADD_REQUEST_OFFLINE, data }) as const;
/**
 * Empties the queue; given the entries a sync sent, drops exactly those (the same objects),
 * wherever they are by the time the reply comes: still queued, or parked by a sign-out.
 */
export const removeRequestOffline = (sent?: readonly RequestPayload[], at = Date.now()) =>
  ({ type: REMOVE_REQUEST_OFFLINE, sent, at }) as const;
/** Moves queued entries to the user's parked ones, in one step (one saved write). */
export const parkRequests = (userId: string, requests: readonly RequestPayload[]) =>
  ({ type: PARK_REQUESTS, userId, requests }) as const;
/** Moves the user's parked entries back to the end of the queue, in one step. */
export const unparkRequests = (userId: string, requests: readonly RequestPayload[]) =>
  ({ type: UNPARK_REQUESTS, userId, requests }) as const;

/** The request list (or a check of its first page) showed these records of `scope`. */
export const stagesShown = (scope: StageScope, records: readonly RequestRecord[]) =>
  ({ type: STAGES_SHOWN, scope, records, at: Date.now() }) as const;
/** A notice told of these records' new stages. */
export const stagesTold = (scope: StageScope, records: readonly RequestRecord[]) =>
  ({ type: STAGES_TOLD, scope, records, at: Date.now() }) as const;
/** The user opened the request's detail from this record. */
export const requestOpened = (scope: StageScope, record: RequestRecord) =>
  ({ type: REQUEST_OPENED, scope, record, at: Date.now() }) as const;
/** "Notify me of new results" switched on or off. */
export const resultNotices = (on: boolean) =>
  ({ type: RESULT_NOTICES, on, at: Date.now() }) as const;

export type AppAction = ReturnType<
  | typeof setUserData
  | typeof logOut
  | typeof setLocale
  | typeof connected
  | typeof scanMachine
  | typeof scanSample
  | typeof itemSelect
  | typeof removeSample
  | typeof removeItemSubmit
  | typeof removeAll
  | typeof toggle_scanner
  | typeof toggle_scanner_type
  | typeof addRequestOffline
  | typeof removeRequestOffline
  | typeof parkRequests
  | typeof unparkRequests
  | typeof stagesShown
  | typeof stagesTold
  | typeof requestOpened
  | typeof resultNotices
>;
