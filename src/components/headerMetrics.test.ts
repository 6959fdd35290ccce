import { Dimensions, Platform } from 'react-native';

import { headerMetrics } from './headerMetrics';

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
  jest.restoreAllMocks();
});

describe('headerMetrics', () => {
  it.each([
    { os: 'ios', height: 812, searchBar: false, expected: { height: 96, topInset: 36 } },
    { os: 'ios', height: 896, searchBar: true, expected: { height: 126, topInset: 36 } },
    { os: 'ios', height: 667, searchBar: false, expected: { height: 66, topInset: 16 } },
    { os: 'ios', height: 667, searchBar: true, expected: { height: 126, topInset: 16 } },
    { os: 'android', height: 812, searchBar: false, expected: { height: 56, topInset: 4 } },
    { os: 'android', height: 640, searchBar: true, expected: { height: 116, topInset: 4 } },
    { os: 'web', height: 812, searchBar: true, expected: { height: 116, topInset: 4 } },
  ] as const)(
    '$os, window $height high, search $searchBar',
    ({ os, height, searchBar, expected }) => {
      Platform.OS = os;
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
      expect(headerMetrics(searchBar)).toEqual(expected);
    },
  );
});
