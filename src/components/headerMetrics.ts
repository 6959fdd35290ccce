import { Platform } from 'react-native';

import { isIphoneX } from '@/core/device';

export interface HeaderMetrics {
  height: number;
  /** Keeps the bar's content below the status bar and the notch. */
  topInset: number;
}

/** The bar's size for this phone; the web takes the Android sizes. */
export function headerMetrics(searchBar: boolean): HeaderMetrics {
  if (Platform.OS !== 'ios') return { height: searchBar ? 116 : 56, topInset: 4 };
  const notched = isIphoneX();
  return {
    height: searchBar ? 126 : notched ? 96 : 66,
    topInset: notched ? 36 : 16,
  };
}
