/*
 * Replaces the camera view with an explanation and a way to go on without scanning. The caller's
 * reason picks the sentence, and the blocked case adds a button to the phone's settings. It holds
 * no state: a typed code passes through CodeEntry straight to the caller's onCode.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CODE_HINT, CodeEntry } from './CodeEntry';
import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR } from '@/core/config';
import { openAppSettings } from '@/core/platform/openUrl';

interface Props {
  reason: 'refused' | 'blocked' | 'none';
  /**
   * True makes CodeEntry empty its field; false leaves the typed text there, as when CameraScan is
   * not ready or still paused on an earlier read.
   */
  onCode: (code: string) => boolean;
}

const REFUSED = 'The camera may not be used: permission was refused.';
/**
 * Keyed by the values of `reason`, so a new reason needs its sentence here too.
 */
const REASONS = {
  refused: REFUSED,
  blocked: `${REFUSED} The phone's settings can allow it.`,
  none: 'No camera can be used on this device.',
};

/** In place of the camera: why there is none, and a field for the code printed on the label. */
export function CameraUnavailable({ reason, onCode }: Props) {
  return (
    <View style={styles.area}>
      <Text style={styles.reason}>{REASONS[reason]}</Text>
      {reason === 'blocked' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void openAppSettings()}
          style={styles.settings}
        >
          <Text style={styles.settingsText}>OPEN SETTINGS</Text>
        </Pressable>
      ) : null}
      <Text style={styles.hint}>{CODE_HINT}</Text>
      <CodeEntry onCode={onCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    gap: 10,
    backgroundColor: SECOND_APP_COLOR,
  },
  reason: { fontFamily: MAIN_FONT, fontSize: 17, color: MAIN_GRAY },
  hint: { fontFamily: MAIN_FONT, fontSize: 15, color: MAIN_GRAY },
  settings: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: MAIN_APP_COLOR,
  },
  settingsText: { fontFamily: MAIN_FONT, fontSize: 15, color: SECOND_APP_COLOR },
});
