/*
 * Keeps whether the scanner is on and its scan type; each has its own action, which leaves the
 * other as it was.
 */
import {
  type AppAction,
  type ScanType,
  TOGGLE_SCANNER,
  TOGGLE_SCANNER_TYPE,
} from '@/core/store/actions';

export interface ScannerState {
  status: boolean;
  scanType: ScanType;
}

export const initialIsScanner: ScannerState = { status: true, scanType: 'M' };

export function isScanner(state: ScannerState = initialIsScanner, action: AppAction): ScannerState {
  switch (action.type) {
    case TOGGLE_SCANNER:
      return { ...state, status: action.data };
    case TOGGLE_SCANNER_TYPE:
      return { ...state, scanType: action.data };
    default:
      return state;
  }
}
