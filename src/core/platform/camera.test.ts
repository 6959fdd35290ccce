/*
 * Drives askCameraAccess through the Android and iOS answers and checks the access it reports. On
 * Android the app's own alert comes first, so a test starts the question, presses OK with pressOk
 * and only then awaits the result. The refusal kept in AsyncStorage links one question to the
 * next, so it is seeded before and read after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform, TurboModuleRegistry } from 'react-native';

import { askCameraAccess } from './camera';
import { currentAlert, pressAlertButton, resetAlerts } from '@/core/alert';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));

const askIos = jest.mocked(Camera.requestCameraPermissionsAsync);
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

/**
 * The getter is configurable so that a later test can redefine it. Restoring mocks does not undo
 * it, so each test sets its platform first.
 */
function onPlatform(os: 'android' | 'ios') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

/** Lets the app's explanation come up and presses its OK. */
async function pressOk() {
  // The empty act lets the pending permission check settle, since the alert comes up only after
  // it.
  await act(async () => undefined);
  const alert = currentAlert();
  expect(alert).toMatchObject({
    title: 'Permission to use camera',
    message: 'We need your permission to use your camera phone',
  });
  await act(async () => alert && pressAlertButton(alert.id, alert.buttons[0]!));
}

// A kept "1" would turn the next test's unanswered question into "blocked", so storage is emptied
// along with the spies and alerts.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await act(async () => resetAlerts());
});

describe('asking for the camera', () => {
  // NEVER_ASK_AGAIN alone does not decide: it is "blocked" with a reason shown before or a kept
  // "1", and "refused" with neither. Any other answer writes "0", so a grant clears an earlier
  // "1".
  it.each([
    // the case, the access, the phone's answer, whether it had a reason to show first, and
    // the refusal for good kept before and after
    ['allowed', 'granted', GRANTED, false, '1', '0'],
    ['refused, to be asked again', 'refused', DENIED, false, '0', '0'],
    ['refused a second time, for good', 'blocked', NEVER_ASK_AGAIN, true, '0', '1'],
    ['closed unanswered before any refusal', 'refused', NEVER_ASK_AGAIN, false, null, '0'],
    ['answered unasked after a refusal for good', 'blocked', NEVER_ASK_AGAIN, false, '1', '1'],
  ])(
    'on Android explains first, every time, then asks the system: %s is %s',
    async (_, access, answer, reasonFirst, keptBefore, keptAfter) => {
      onPlatform('android');
      if (keptBefore !== null) await AsyncStorage.setItem('cameraRefusedForGood', keptBefore);
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      // The code asks for the rationale through the native module registry, so the registry is
      // what gets replaced.
      jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({
        shouldShowRequestPermissionRationale: async () => reasonFirst,
      } as never);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      // Not awaited here: the promise waits for OK on the alert, which pressOk presses next.
      const asked = askCameraAccess();
      await pressOk();
      await expect(asked).resolves.toBe(access);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
      await expect(AsyncStorage.getItem('cameraRefusedForGood')).resolves.toBe(keptAfter);
    },
  );

  // An allowed camera returns before the explanation, so neither the alert nor the system's
  // question appears.
  it('on Android asks nothing once the camera is allowed', async () => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(askCameraAccess()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
    expect(currentAlert()).toBeUndefined();
  });

  // On iOS canAskAgain matters only without a grant, where it separates "refused" from "blocked".
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'refused'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('on iOS answers %j as %s', async (answer, access) => {
    onPlatform('ios');
    askIos.mockResolvedValue(answer as Awaited<ReturnType<typeof askIos>>);
    await expect(askCameraAccess()).resolves.toBe(access);
  });

  it('counts a failing question as no camera', async () => {
    onPlatform('ios');
    askIos.mockRejectedValue(new Error('no camera module'));
    await expect(askCameraAccess()).resolves.toBe('none');
  });
});
