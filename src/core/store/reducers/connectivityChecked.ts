import { type AppAction, CONNECTED } from '@/core/store/actions';

/**
 * Whether the connectivity monitor has answered since the app started. Never saved: until it
 * answers, `localeData.isConnected` is the flag of the last run, good for the banner only.
 */
export function connectivityChecked(state = false, action: AppAction): boolean {
  return action.type === CONNECTED ? true : state;
}
