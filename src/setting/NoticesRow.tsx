/*
 * Draws a labelled switch with an optional line of explanation below it. The row holds no state:
 * the position, the lock and the reason come in as props, and a toggle only reports the wanted
 * position through `onChange`.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { TextCustom } from '@/components';
import { MAIN_APP_COLOR, NEWS_COLOR, SECOND_GRAY } from '@/core/config';

interface Props {
  text: string;
  on: boolean;
  /**
   * Locks the switch while a permission request is open, so a second toggle cannot arrive before
   * the answer.
   */
  asking: boolean;
  /** Why the switch turned itself off. */
  reason?: string;
  /**
   * Gets the position the user wants; if the parent leaves `on` as it was, the switch stays at the
   * old one.
   */
  onChange: (on: boolean) => void;
}

/** A row with a switch, and under it why the switch is off when the platform refused. */
export function NoticesRow({ text, on, asking, reason, onChange }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <TextCustom fontSize={18} style={styles.text}>
          {text}
        </TextCustom>
        <Switch
          testID="setting-notify"
          accessibilityLabel={text}
          value={on}
          disabled={asking}
          onValueChange={onChange}
          trackColor={{ true: MAIN_APP_COLOR }}
        />
      </View>
      {reason ? (
        <TextCustom fontSize={14} style={styles.reason}>
          {reason}
        </TextCustom>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECOND_GRAY,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, marginRight: 12 },
  reason: { color: NEWS_COLOR, marginTop: 4 },
});
