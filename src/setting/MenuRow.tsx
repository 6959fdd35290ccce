/*
 * Provides the tappable row used by the menu screens, together with a list style that other list
 * screens share.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { TextCustom } from '@/components';
import { MAIN_GRAY, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

interface Props {
  text: string;
  onPress: () => void;
}

/** A full-width list row: its text at the left, a forward arrow at the right. */
export function MenuRow({ text, onPress }: Props) {
  // The label sits on the pressable, so a screen reader announces the whole row as one button with
  // this text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
    >
      <TextCustom fontSize={18}>{text}</TextCustom>
      <MaterialIcons name="chevron-right" size={24} color={MAIN_GRAY} />
    </Pressable>
  );
}

/**
 * Kept apart from the row styles because it belongs to the scrolling list around the rows, in
 * MenuPage and Language alike.
 */
export const listStyles = StyleSheet.create({
  list: { backgroundColor: SECOND_APP_COLOR },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECOND_GRAY,
  },
});
