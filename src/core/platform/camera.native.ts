import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  CAMERA_PERMISSION_MESSAGE,
  CAMERA_PERMISSION_TITLE,
  type CameraAccess,
} from './cameraTexts';

/**
 * Asks for the camera once per scanner. Android shows the app's own title and message
 * before its system question; iOS shows the message set in the app's build settings.
 */
export async function askCameraAccess(): Promise<CameraAccess> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
        title: CAMERA_PERMISSION_TITLE,
        message: CAMERA_PERMISSION_MESSAGE,
        buttonPositive: 'OK',
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
    }
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted ? 'granted' : 'refused';
  } catch {
    return 'none';
  }
}

/** Phones read QR codes natively: nothing to load. */
export function prepareQrReader(): void {}
