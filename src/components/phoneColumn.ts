import { Platform, useWindowDimensions } from 'react-native';

/** On a wide browser window the app keeps to a phone's width, centred (see `PhoneColumn`). */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/** The width the screens are laid out in: the window's, or the column's on the web. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, PHONE_COLUMN_MAX_WIDTH) : width;
}
