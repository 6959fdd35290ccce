import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MenuEntry } from './menuEntries';
import { MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR } from '@/core/config';

interface Props {
  entry: MenuEntry;
  onPress: (entry: MenuEntry) => void;
}

/** A square half the screen wide: a round white button with the picture, the label under it. */
export function MenuTile({ entry, onPress }: Props) {
  const side = useWindowDimensions().width / 2;
  const button = side * 0.6;
  return (
    <View style={[styles.tile, { width: side, height: side }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.label}
        onPress={() => onPress(entry)}
        style={[styles.button, { width: button, height: button, borderRadius: button / 2 }]}
      >
        <Image source={entry.icon} resizeMode="contain" style={styles.icon} />
      </Pressable>
      <Text style={styles.label}>{entry.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SECOND_APP_COLOR,
    elevation: 3,
    shadowColor: MAIN_GRAY,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { width: '55%', height: '55%' },
  label: {
    marginTop: 10,
    color: MAIN_GRAY,
    fontFamily: MAIN_FONT,
    fontSize: 15,
    textAlign: 'center',
  },
});
