import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuEntry } from './menuEntries';
import { useColumnWidth, useWindowLayout } from '@/components/windowLayout';
import { MAIN_FONT, MAIN_GRAY, NEWS_COLOR, SECOND_APP_COLOR } from '@/core/config';
import { strings } from '@/core/i18n';

interface Props {
  entry: MenuEntry;
  onPress: (entry: MenuEntry) => void;
  /** A count on the button's corner, shown when it is above 0. */
  badge?: number;
}

/** A tile's side on a wide screen, where the tiles flow in a grid over the content's width. */
const GRID_TILE = 240;

/** The side of a tile: half the screen's width, or a grid's cell beside the open menu. */
export function tileSide(columnWidth: number, menuColumn: boolean): number {
  const perRow = menuColumn ? Math.max(2, Math.floor(columnWidth / GRID_TILE)) : 2;
  return columnWidth / perRow;
}

/**
 * A square tile: a round white button with the picture, the label under it. The whole square
 * takes the tap, label included.
 */
export function MenuTile({ entry, onPress, badge }: Props) {
  const side = tileSide(useColumnWidth(), useWindowLayout().menuColumn);
  const button = side * 0.6;
  const counted = badge !== undefined && badge > 0;
  const label = counted
    ? `${entry.label}, ${strings('request.list.updated_count').replace('{count}', String(badge))}`
    : entry.label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(entry)}
      style={[styles.tile, { width: side, height: side }]}
    >
      <View style={[styles.button, { width: button, height: button, borderRadius: button / 2 }]}>
        <Image source={entry.icon} resizeMode="contain" style={styles.icon} />
        {counted ? (
          <View testID="home-updated-badge" style={styles.badge}>
            <Text style={styles.count}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.label}>{entry.label}</Text>
    </Pressable>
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
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: NEWS_COLOR,
  },
  count: { fontFamily: MAIN_FONT, fontSize: 14, color: SECOND_APP_COLOR },
  label: {
    marginTop: 10,
    color: MAIN_GRAY,
    fontFamily: MAIN_FONT,
    fontSize: 15,
    textAlign: 'center',
  },
});
