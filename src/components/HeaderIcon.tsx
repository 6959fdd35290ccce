import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { SECOND_APP_COLOR } from '@/core/config';

interface Props {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  testID: string;
  onPress: () => void;
  /** Drawn over the icon, such as a count badge. */
  children?: ReactNode;
  /** In place of filling one side of the header bar. */
  style?: StyleProp<ViewStyle>;
}

/** A white icon button, by default filling one side place of the header bar. */
export function HeaderIcon({
  icon,
  label,
  testID,
  onPress,
  children,
  style = styles.place,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <MaterialIcons name={icon} size={28} color={SECOND_APP_COLOR} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
