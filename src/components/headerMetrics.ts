import { Platform } from 'react-native';

/**
 * The bar keeps its height whatever the phone's text size, so its texts grow only as far as
 * they fit: the title's line in the 50-high icon row, the company's two lines in its button
 * there, and the search text in its 40-high field (the app's font takes 1.5 of its size a line).
 */
export const HEADER_TEXT_SCALE = { title: 1.8, company: 1.15, search: 1.6 };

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
