/*
 * Compares both window sides with the listed lengths, so portrait and landscape give the same
 * answer.
 */
import { Dimensions, Platform } from 'react-native';

const NOTCHED_SIDES = [812, 896];

/** True on the notched iPhone sizes. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const { height, width } = Dimensions.get('window');
  return NOTCHED_SIDES.includes(height) || NOTCHED_SIDES.includes(width);
}
