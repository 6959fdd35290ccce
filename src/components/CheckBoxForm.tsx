import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_GRAY } from '@/core/config';

interface Props {
  label?: string;
  checked?: boolean;
  onPress?: (checked: boolean) => void;
  disable?: boolean;
}

/**
 * A check box that only reports taps; the screen gives the new mark back as `checked`. The
 * whole row, its words included, is one target with one accessible name.
 */
export function CheckBoxForm({
  label = 'Label',
  checked = false,
  onPress = () => undefined,
  disable = false,
}: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label || 'Select'}
      accessibilityState={{ checked, disabled: disable }}
      // The web reads the mark only from the ARIA attribute.
      aria-checked={checked}
      disabled={disable}
      onPress={() => onPress(!checked)}
      style={styles.row}
    >
      <View style={styles.box}>
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={28}
          color={disable ? SECOND_GRAY : MAIN_APP_COLOR}
        />
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  // The mark is 28 wide; the tap area around it is a finger's size, hitSlop being lost on the web.
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: MAIN_FONT, fontSize: 18, color: MAIN_GRAY, flexShrink: 1 },
});
