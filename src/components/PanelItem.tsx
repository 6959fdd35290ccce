import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

interface Props {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Insets the content by 16 at the sides. */
  padder?: boolean;
}

/** A list row, or with `disabled` a static panel of a detail screen. */
export function PanelItem({
  children,
  onPress = () => undefined,
  disabled = false,
  padder = false,
}: Props) {
  return (
    <Pressable
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.item, padder && styles.padder]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    backgroundColor: SECOND_APP_COLOR,
    borderTopWidth: 1,
    borderTopColor: SECOND_GRAY,
    paddingVertical: 12,
  },
  padder: { paddingHorizontal: 16 },
});
