import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** "android" or "ios": the platform name the server knows. */
export const platformName = (): 'android' | 'ios' => (Platform.OS === 'ios' ? 'ios' : 'android');

/** The phone's own identifier, or "-" when it cannot be read. */
export async function deviceId(): Promise<string> {
  try {
    const id =
      Platform.OS === 'ios'
        ? await Application.getIosIdForVendorAsync()
        : Application.getAndroidId();
    return id || '-';
  } catch {
    return '-';
  }
}
