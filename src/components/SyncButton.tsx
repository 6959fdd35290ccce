/*
 * Switches a header button between a spinner and a pressable icon with a count, both driven by the
 * caller's props.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { HeaderIcon } from './HeaderIcon';
import { MAIN_APP_COLOR, MAIN_FONT, SECOND_APP_COLOR } from '@/core/config';

interface Props {
  sync: number;
  syncLoading: boolean;
  onSyncCallback: () => void;
}

/** The sync icon with the count of waiting requests; a spinner, which takes no taps, while busy. */
export function SyncButton({ sync, syncLoading, onSyncCallback }: Props) {
  // Returning before the icon is built means `onSyncCallback` can't be called from here while a
  // sync is loading.
  if (syncLoading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator testID="header-sync-loading" color={SECOND_APP_COLOR} />
      </View>
    );
  }
  // The badge is left out at exactly 0. The explicit comparison matters: `sync && …` would hand a
  // bare 0 to the view, and React Native allows text only inside `Text`.
  return (
    <HeaderIcon icon="sync" label="Sync" testID="header-sync" onPress={onSyncCallback}>
      {sync !== 0 ? (
        <View testID="header-sync-badge" style={styles.badge}>
          <Text style={styles.count}>{sync}</Text>
        </View>
      ) : null}
    </HeaderIcon>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 14,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SECOND_APP_COLOR,
  },
  count: { fontFamily: MAIN_FONT, fontSize: 12, color: MAIN_APP_COLOR },
});
