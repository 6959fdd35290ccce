/*
 * Shows a pair of round buttons that report presses and hold no zoom of their own. The parent
 * decides through `canZoomIn` and `canZoomOut` which one works, and must pass new values as its
 * zoom reaches or leaves a limit.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { MAIN_APP_COLOR, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';
import { strings } from '@/core/i18n';

interface Props {
  canZoomIn: boolean;
  canZoomOut: boolean;
  onZoomIn: () => void;
  onZoomOut: () => void;
}

/**
 * `enabled` drives the press handling, the state told to screen readers and the grey background
 * together, so the three cannot disagree.
 */
function ZoomButton(props: {
  label: string;
  icon: 'zoom-in' | 'zoom-out';
  enabled: boolean;
  onPress: () => void;
}) {
  const { label, icon, enabled, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, !enabled && styles.disabled]}
    >
      <MaterialIcons name={icon} size={28} color={SECOND_APP_COLOR} />
    </Pressable>
  );
}

/** "Zoom in" and "Zoom out", over the bottom right corner of a document view. */
export function ZoomButtons({ canZoomIn, canZoomOut, onZoomIn, onZoomOut }: Props) {
  // With `box-none` the column itself takes no touches, so a drag that starts in the gap between
  // the buttons reaches the document below.
  return (
    <View style={styles.column} pointerEvents="box-none">
      <ZoomButton
        label={strings('request.report.zoom_in')}
        icon="zoom-in"
        enabled={canZoomIn}
        onPress={onZoomIn}
      />
      <ZoomButton
        label={strings('request.report.zoom_out')}
        icon="zoom-out"
        enabled={canZoomOut}
        onPress={onZoomOut}
      />
    </View>
  );
}

/**
 * A radius of 26, half of 52, makes the button a circle. Android draws its shadow from
 * `elevation`, iOS from the `shadow` properties.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, bottom: 24, gap: 12 },
  button: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: MAIN_APP_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  disabled: { backgroundColor: SECOND_GRAY },
});
