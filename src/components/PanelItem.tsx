import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

interface Props {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Insets the content by 16 at the sides. */
  padder?: boolean;
}

/**
 * A list row, or with `disabled` a static panel of a detail screen. The static panel is a
 * plain view: a disabled button around the row would report its own buttons as disabled too.
 */
export function PanelItem({
  children,
  onPress = () => undefined,
  disabled = false,
  padder = false,
}: Props) {
  const style = [styles.item, padder && styles.padder];
  if (disabled) return <View style={style}>{children}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style}>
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
