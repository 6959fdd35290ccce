import type { AuthPatch } from './authTypes';
import type { MachineRecord, RequestPayload, SampleRecord } from '@/core/api/records';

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
/** Empties the queue; with a count, drops only that many entries from its head (the ones a sync sent). */
export const removeRequestOffline = (count?: number) =>
  ({ type: REMOVE_REQUEST_OFFLINE, count }) as const;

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
>;
