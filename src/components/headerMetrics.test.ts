/*
 * Checks the header's height and top inset for each platform, with and without the search bar, by
 * overwriting `Platform.OS` and restoring it after each test.
 */
import { Platform } from 'react-native';

import { headerMetrics } from './headerMetrics';

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
});

describe('headerMetrics', () => {
  // Both numbers grow with the safe area: on iOS with search, 59 + 126 gives 185 and 59 + 16 gives
  // 75.
  it.each([
    { os: 'ios', safeTop: 47, searchBar: false, expected: { height: 113, topInset: 63 } },
    { os: 'ios', safeTop: 59, searchBar: true, expected: { height: 185, topInset: 75 } },
    { os: 'ios', safeTop: 20, searchBar: false, expected: { height: 86, topInset: 36 } },
    { os: 'android', safeTop: 24, searchBar: false, expected: { height: 80, topInset: 28 } },
    { os: 'android', safeTop: 0, searchBar: true, expected: { height: 116, topInset: 4 } },
    { os: 'web', safeTop: 0, searchBar: true, expected: { height: 116, topInset: 4 } },
  ] as const)(
    '$os below a top inset of $safeTop, search $searchBar',
    ({ os, safeTop, searchBar, expected }) => {
      // `headerMetrics` reads the platform at each call, so setting it here is early enough.
      Platform.OS = os;
      expect(headerMetrics(searchBar, safeTop)).toEqual(expected);
    },
  );
});
