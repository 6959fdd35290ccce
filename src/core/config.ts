/*
 * Holds the server addresses, contact details, version texts and colours used across the app. The
 * values are computed once, when the module loads: the server root is resolved first, and the
 * operation addresses are then built on it by plain joining, so the root has to end in a slash.
 */
import { Platform } from 'react-native';

import { DEFAULT_SERVER_ROOT, SAME_ORIGIN_ROOT } from './serverRoot';

function resolveServerRoot(setting: string | undefined): string {
  // An empty setting falls back to the default too, not just a missing one.
  const root = setting || DEFAULT_SERVER_ROOT;
  // The marker is replaced only in a browser; on a phone, or on the web without a `window`, it is
  // returned as it stands.
  if (root === SAME_ORIGIN_ROOT && Platform.OS === 'web' && typeof window !== 'undefined') {
    // `origin` has no trailing slash, and the paths are joined on directly.
    return `${window.location.origin}/`;
  }
  return root;
}

/**
 * Expo puts `EXPO_PUBLIC_` values in at build time, and only where the full name is written out
 * like this.
 */
export const BASE_END_POINT2 = resolveServerRoot(process.env.EXPO_PUBLIC_SERVER_ROOT);
export const BASE_END_POINT = `${BASE_END_POINT2}wsapi/v2/`;
/**
 * The token addresses sit beside `wsapi/v2/`, not under it.
 */
export const AUTH_TOKEN = `${BASE_END_POINT2}auth/token`;
export const AUTH_REVOKE = `${BASE_END_POINT2}auth/revoke`;
export const API_GET_USER_INFO = `${BASE_END_POINT}API_GET_USER_INFO`;
export const API_GET_USER_COMPANY = `${BASE_END_POINT}API_GET_USER_COMPANY`;
export const API_GET_VERSION = `${BASE_END_POINT}API_GET_VERSION_V2`;
export const API_FORGET_PASSWORD = `${BASE_END_POINT}API_FORGET_PASSWORD`;
export const API_CHANGE_PASSWORD = `${BASE_END_POINT}API_CHANGE_PASSWORD`;
export const API_REQUEST_NEW_ACCOUNT = `${BASE_END_POINT}API_REQUEST_NEW_ACCOUNT`;
export const API_INSERT_CONTACT_US = `${BASE_END_POINT}API_INSERT_CONTACT_US`;
export const API_SCAN_MACHINE = `${BASE_END_POINT}API_SCAN_MACHINE`;
export const API_GET_SAMPLE_DETAIL = `${BASE_END_POINT}API_GET_SAMPLE_DETAIL`;
export const API_INSERT_REQUEST = `${BASE_END_POINT}API_INSERT_REQUEST`;
export const API_INSERT_REQUEST_OFFLINE = `${BASE_END_POINT}API_INSERT_REQUEST_OFFLINE`;
export const MACHINE_LIST_API = `${BASE_END_POINT}API_GET_MACHINELIST`;
export const MACHINE_IMAGE = `${BASE_END_POINT}GET_MACHINE_IMG`;
export const API_GET_MACHINE_REPORTYEAR = `${BASE_END_POINT}API_GET_MACHINE_REPORTYEAR`;
export const API_GET_MACHINE_REPORTITEM = `${BASE_END_POINT}API_GET_MACHINE_REPORTITEM`;
export const REQUEST_LIST_API = `${BASE_END_POINT}API_GET_REQUESTLIST`;
export const SAMPLE_DETAIL = `${BASE_END_POINT}API_GET_REQUEST_ITEM`;
export const SEND_MAIL = `${BASE_END_POINT}API_REPORT_SENTMAIL`;
export const SEND_MAIL_MACHINE = `${BASE_END_POINT}API_MACHINE_SENTMAIL`;
export const EXPORT_PDF = `${BASE_END_POINT}getpdf`;
/**
 * Ends in a slash because the topic is appended directly; `EXPORT_PDF` and `MACHINE_IMAGE` have
 * none, as their callers add it.
 */
export const INSTRUCTION = `${BASE_END_POINT}getpdf/TI/instruction/`;
export const TERMS = `${BASE_END_POINT}getpdf/TI/terms/terms`;

// The laboratory named on the contact screen, set when the app is built.
export const CONTACT_PROVIDER_NAME = process.env.EXPO_PUBLIC_CONTACT_PROVIDER_NAME || 'Varnexo Lab';
export const CONTACT_PROVIDER_PHONE =
  process.env.EXPO_PUBLIC_CONTACT_PROVIDER_PHONE || '02 000 4400';

export const VERSION = '1.4';
export const IOS_VERSION = '1.4';
export const ANDROID_VERSION = '1.4';

export const MAIN_APP_COLOR = '#69C0E6';
export const SECOND_APP_COLOR = '#FFFFFF';
export const MAIN_GRAY = '#666666';
export const SECOND_GRAY = '#CCCCCC';
/** What moved on: the marks of updated requests and their count on Home (white reads 5.6:1 on it). */
export const NEWS_COLOR = '#C62828';
export const MAIN_FONT = 'Prompt-Regular';
