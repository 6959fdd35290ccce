import { StyleSheet, Text, View } from 'react-native';

import { CODE_HINT, CodeEntry } from './CodeEntry';
import { MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR } from '@/core/config';

interface Props {
  reason: 'refused' | 'none';
  onCode: (code: string) => void;
}

const REASONS = {
  refused: 'The camera may not be used: permission was refused.',
  none: 'No camera can be used on this device.',
};

/** In place of the camera: why there is none, and a field for the code printed on the label. */
export function CameraUnavailable({ reason, onCode }: Props) {
  return (
    <View style={styles.area}>
      <Text style={styles.reason}>{REASONS[reason]}</Text>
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
});
