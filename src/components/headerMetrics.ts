import { Platform } from 'react-native';

export interface HeaderMetrics {
  height: number;
  /** Keeps the bar's content below the status bar and the notch. */
  topInset: number;
}

/**
 * The bar's size for this phone: the platform's bar below `safeTop`, the height the status bar
 * or the notch takes at the top of the screen. The web takes the Android sizes.
 */
export function headerMetrics(searchBar: boolean, safeTop: number): HeaderMetrics {
  const ios = Platform.OS === 'ios';
  const below = searchBar ? (ios ? 126 : 116) : ios ? 66 : 56;
  return { height: safeTop + below, topInset: safeTop + (ios ? 16 : 4) };
}
