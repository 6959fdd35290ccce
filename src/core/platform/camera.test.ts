/*
 * Runs the camera question as phones answer it, with the system's replies faked on both platforms.
 * On Android the permission check comes first, then the app's own alert, and the system request
 * only once its OK is pressed. On iOS the mocked expo-camera reply alone decides the result.
 */
import { act } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

import { askCameraAccess } from './camera';
import { currentAlert, pressAlertButton, resetAlerts } from '@/core/alert';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));

const askIos = jest.mocked(Camera.requestCameraPermissionsAsync);
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

function onPlatform(os: 'android' | 'ios') {
  // `configurable` lets the next test define the property again. Nothing puts the old value back,
  // so each test names its platform first.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

/** Lets the app's explanation come up and presses its OK. */
async function pressOk() {
  // The alert appears only after the awaited permission check, so pending promises get a turn
  // before it is looked up.
  await act(async () => undefined);
  const alert = currentAlert();
  expect(alert).toMatchObject({
    title: 'Permission to use camera',
    message: 'We need your permission to use your camera phone',
  });
  await act(async () => alert && pressAlertButton(alert.id, alert.buttons[0]!));
}

afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => resetAlerts());
});

describe('asking for the camera', () => {
  it.each([
    [GRANTED, 'granted'],
    [DENIED, 'refused'],
    [NEVER_ASK_AGAIN, 'blocked'],
  ])(
    'on Android explains first, every time, then asks the system: %s is %s',
    async (answer, access) => {
      onPlatform('android');
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      // Not awaited yet: the promise stays open until the alert's OK is pressed, so waiting here
      // would hang the test.
      const asked = askCameraAccess();
      await pressOk();
      await expect(asked).resolves.toBe(access);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
    },
  );

  it('on Android asks nothing once the camera is allowed', async () => {
    onPlatform('android');
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(askCameraAccess()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
    expect(currentAlert()).toBeUndefined();
  });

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
    // The rejection must come back as the answer 'none', not reach the caller as an error.
    askIos.mockRejectedValue(new Error('no camera module'));
    await expect(askCameraAccess()).resolves.toBe('none');
  });
});
