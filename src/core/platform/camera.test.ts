import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

import { askCameraAccess } from './camera';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));

const askIos = jest.mocked(Camera.requestCameraPermissionsAsync);

function onPlatform(os: 'android' | 'ios') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

afterEach(() => jest.restoreAllMocks());

describe('asking for the camera', () => {
  it('on Android gives the app’s title and message with the system question', async () => {
    onPlatform('android');
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED)
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await expect(askCameraAccess()).resolves.toBe('granted');
    await expect(askCameraAccess()).resolves.toBe('refused');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera phone',
      buttonPositive: 'OK',
    });
  });

  it.each([
    [{ granted: true }, 'granted'],
    [{ granted: false }, 'refused'],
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
