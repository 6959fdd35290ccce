/*
 * Draws one home tile and hands its whole entry to onPress when tapped, so a single handler can
 * serve every tile. The sizes are worked out on each render from the column width, while the fixed
 * looks sit in the style sheet.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuEntry } from './menuEntries';
import { useColumnWidth } from '@/components/phoneColumn';
import { MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR } from '@/core/config';

interface Props {
  entry: MenuEntry;
  onPress: (entry: MenuEntry) => void;
}

/**
 * A square half the screen wide: a round white button with the picture, the label under it.
 * The whole square takes the tap, label included.
 */
export function MenuTile({ entry, onPress }: Props) {
  // For a column 400 wide the tile is 200 square and the button 120 across; a corner radius of
  // half that, 60, makes it a circle.
  const side = useColumnWidth() / 2;
  const button = side * 0.6;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      onPress={() => onPress(entry)}
      style={[styles.tile, { width: side, height: side }]}
    >
      <View style={[styles.button, { width: button, height: button, borderRadius: button / 2 }]}>
        <Image source={entry.icon} resizeMode="contain" style={styles.icon} />
      </View>
      <Text style={styles.label}>{entry.label}</Text>
    </Pressable>
  );
}

/**
 * The icon is sized in percent of its button, so it scales along: 55% of 120 is 66.
 */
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
