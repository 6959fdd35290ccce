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
