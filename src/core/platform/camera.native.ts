import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform, type TurboModule, TurboModuleRegistry } from 'react-native';

import {
  CAMERA_PERMISSION_MESSAGE,
  CAMERA_PERMISSION_TITLE,
  type CameraAccess,
} from './cameraTexts';
import { keyValueStorage } from './keyValueStorage';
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

/** Kept while the phone refuses the camera for good, which Android tells only as it happens. */
const BLOCKED_KEY = 'cameraRefusedForGood';
const wasBlocked = () =>
  keyValueStorage.getItem(BLOCKED_KEY).then(
    (value) => value === '1',
    () => false,
  );

interface PermissionQuestions extends TurboModule {
  shouldShowRequestPermissionRationale: (permission: string) => Promise<boolean>;
}

/** Whether Android would show a reason with its question: only after the user refused once. */
async function refusedOnce(): Promise<boolean> {
  // React Native asks this itself only to show a reason of its own; the app shows one each time.
  const permissions = TurboModuleRegistry.get<PermissionQuestions>('PermissionsAndroid');
  return (await permissions?.shouldShowRequestPermissionRationale(CAMERA)) ?? false;
}

/**
 * Android answers "never ask again" to any refusal after which it has no reason to show, so
 * also to its question closed without an answer (a tap beside it, Back) before the user ever
 * refused. A refusal is for good when the phone had a reason to show before it (the user had
 * refused once), or when the last refusal was for good: the phone then answers without asking.
 */
async function askAndroid(): Promise<CameraAccess> {
  if (await PermissionsAndroid.check(CAMERA)) return 'granted';
  await explained();
  const hadReason = await refusedOnce();
  const answer = await PermissionsAndroid.request(CAMERA);
  const blocked =
    answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN && (hadReason || (await wasBlocked()));
  await keyValueStorage.setItem(BLOCKED_KEY, blocked ? '1' : '0').catch(() => undefined);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return blocked ? 'blocked' : 'refused';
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
