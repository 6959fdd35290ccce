/*
 * Shows who is signed in, read straight from the store, at the top of both the sliding drawer and
 * the fixed menu column.
 */
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MAIN_FONT, MAIN_GRAY } from '@/core/config';
import { shownIfAny } from '@/core/shown';
import { useAppSelector } from '@/core/store';

/** The top of the drawer's menu: the signed-in user's name and e-mail. */
export function DrawerHeader() {
  const fullName = useAppSelector((state) => state.authData.FULL_NAME_EN);
  const email = useAppSelector((state) => state.authData.EMAIL);
  // Only the top inset is taken here, as DrawerContent sets its own top padding to 0 and adds the
  // bottom inset itself. A missing name or e-mail leaves an empty text.
  return (
    <SafeAreaView edges={['top']} style={styles.header}>
      <Text style={styles.name} testID="drawer-name">
        {shownIfAny(fullName) ?? ''}
      </Text>
      <Text style={styles.email} testID="drawer-email">
        {shownIfAny(email) ?? ''}
      </Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 16 },
  name: { fontFamily: MAIN_FONT, fontSize: 20, color: MAIN_GRAY, textAlign: 'center' },
  email: { fontFamily: MAIN_FONT, fontSize: 14, color: MAIN_GRAY, textAlign: 'center' },
});
