import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  CAMERA_PERMISSION_MESSAGE,
  CAMERA_PERMISSION_TITLE,
  type CameraAccess,
} from './cameraTexts';
import { alertInfo } from '@/core/alert';

const CAMERA = PermissionsAndroid.PERMISSIONS.CAMERA;

/**
 * Android's own question shows a request's explanation only after a first refusal: the app's
 * title and message come first, every time it asks.
 */
const explained = () =>
  new Promise<void>((resolve) =>
    alertInfo(CAMERA_PERMISSION_TITLE, CAMERA_PERMISSION_MESSAGE, resolve),
  );

async function askAndroid(): Promise<CameraAccess> {
  if (await PermissionsAndroid.check(CAMERA)) return 'granted';
  await explained();
  const answer = await PermissionsAndroid.request(CAMERA);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'refused';
}

/**
 * Asks for the camera once per scanner. iOS shows the message set in the app's build settings.
 * A refusal the phone will not ask about again is 'blocked': only its settings can undo it.
 */
export async function askCameraAccess(): Promise<CameraAccess> {
  try {
    if (Platform.OS === 'android') return await askAndroid();
    const { granted, canAskAgain } = await Camera.requestCameraPermissionsAsync();
    return granted ? 'granted' : canAskAgain ? 'refused' : 'blocked';
  } catch {
    return 'none';
  }
}

/** Whether the camera is allowed now, without asking: after a visit to the phone's settings. */
export async function cameraAllowed(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') return await PermissionsAndroid.check(CAMERA);
    return (await Camera.getCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** Phones read QR codes natively: nothing to load. */
export function prepareQrReader(): void {}
