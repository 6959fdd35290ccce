import { Linking } from 'react-native';

import { debugLog } from '@/core/debugLog';

/** Opens an address with the system (store page or browser). */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    debugLog('error', 'cannot open address', error);
  }
}

/** Opens the app's page of the phone's settings, where a refused permission can be allowed. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    debugLog('error', 'cannot open the settings', error);
  }
}
