/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// Insets of zero unless a test renders a SafeAreaProvider with metrics of its own.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The file store under the native PDF view: each download arrives at once, whole
// (`pdfDownloads()` of the test kit lists them).
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(() =>
    Object.assign(Promise.resolve({ respInfo: { status: 200, headers: {} } }), {
      cancel: jest.fn(),
    }),
  );
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch })),
      fs: {
        dirs: { CacheDir: '/cache' },
        unlink: jest.fn(() => Promise.resolve()),
        stat: jest.fn(() => Promise.resolve({ size: 10 })),
      },
    },
  };
});
// The native PDF view has no JavaScript stand-in of its own: a plain view that keeps its props.
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { ...props, testID: 'pdf-document' }),
  };
});
// Tests have no native views: a command sent to one (a picker told its selection) does nothing.
jest.mock('react-native/Libraries/Utilities/codegenNativeCommands', () => ({
  __esModule: true,
  default: () => new Proxy({}, { get: () => () => undefined }),
}));
