/*
 * Holds the last scanned machine, copied one level deep so that the caller's later field changes
 * stay out of the state.
 */
import type { MachineRecord } from '@/core/api/records';
import { type AppAction, SCAN_MACHINE } from '@/core/store/actions';

export const initialMachineMatching: MachineRecord = {};

export function machineMatching(
  state: MachineRecord = initialMachineMatching,
  action: AppAction,
): MachineRecord {
  return action.type === SCAN_MACHINE ? { ...action.data } : state;
}
