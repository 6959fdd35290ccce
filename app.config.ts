import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkServerRoot, DEFAULT_SERVER_ROOT } from './src/core/serverRoot';

const CAMERA_PERMISSION = 'We need your permission to use your camera phone';

export default ({ config }: ConfigContext): ExpoConfig => {
  const root = process.env.EXPO_PUBLIC_SERVER_ROOT ?? DEFAULT_SERVER_ROOT;
  const webOnly = process.env.VARNEXO_BUILD_PLATFORM === 'web';
  const check = checkServerRoot(
    root,
    process.env.EXPO_PUBLIC_ALLOW_INSECURE_SERVER === '1',
    webOnly,
  );
  if (!check.ok) throw new Error(`Refusing to build: ${check.reason}`);

  return {
    ...config,
    name: 'Varnexo',
    slug: 'varnexo',
    version: '1.4',
    orientation: 'portrait',
    icon: './src/assets/images/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.varnexo.app',
      buildNumber: '1',
      supportsTablet: false,
      // No plain http but to this phone and its local network, as the native template has it:
      // a development build reaches the development server and a stand-in laboratory on the
      // Mac's loopback; a release build's server root is https (its bundle is refused otherwise).
      infoPlist: {
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
    },
    android: {
      package: 'com.varnexo.app',
      versionCode: 14,
      // No predictive back: React Native hands Back to the app through the activity's back
      // dispatcher only on Android 16 and newer; with predictive back on, Back on Android 13 to
      // 15 would no longer reach the drawer or the screens, and would leave the app instead.
      predictiveBackGestureEnabled: false,
      // The icon's layers: its white drop, inside the launchers' safe circle, over its blue
      // gradient; the drop alone for themed icons.
      adaptiveIcon: {
        foregroundImage: './src/assets/images/adaptive-icon-foreground.png',
        backgroundImage: './src/assets/images/adaptive-icon-background.png',
        monochromeImage: './src/assets/images/adaptive-icon-monochrome.png',
      },
      // The camera, and for "Notify me of new results": showing notifications (asked for on
      // Android 13 and newer when the user turns them on) and the background check, which the
      // system's job scheduler runs again after a restart of the phone.
      permissions: [
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
      // Libraries ask for these on their own; the app uses none of them (the connectivity
      // monitor reads the Wi-Fi state only when it is granted).
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
        'android.permission.WAKE_LOCK',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
        // Firebase messaging, which the notifications library downloads: local notices only.
        'com.google.android.c2dm.permission.RECEIVE',
        // WorkManager, which the background check's library downloads, for foreground work:
        // the check runs none.
        'android.permission.FOREGROUND_SERVICE',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/icon.png' },
    plugins: [
      // No microphone and no Face ID: the app records no sound and the key store asks for no
      // biometrics, so the phone shows no texts for them.
      [
        'expo-camera',
        {
          cameraPermission: CAMERA_PERMISSION,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      'expo-font',
      // The app is laid out left to right in both its languages: a phone set to a right-to-left
      // language must not mirror it, not even at the first launch.
      ['expo-localization', { supportsRTL: false }],
      // Dark status-bar icons from the first frame: every screen is light under them.
      ['expo-status-bar', { style: 'dark' }],
      // Local notifications only: no push service, so no push entitlement on iOS.
      ['expo-notifications', { enableRemoteNotifications: false }],
      'expo-background-task',
      './plugins/withNoCleartextTraffic',
      './plugins/withoutDocumentScanner',
      './plugins/withPermissionGuard',
    ],
  };
};
