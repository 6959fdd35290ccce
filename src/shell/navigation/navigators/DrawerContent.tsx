import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
  DrawerItemList,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { HiddenWhenClosed } from './HiddenWhenClosed';
import { MAIN_FONT, MAIN_GRAY } from '@/core/config';
import { shownIfAny } from '@/core/shown';
import { useAppSelector } from '@/core/store';

/**
 * The drawer panel: the signed-in user's name and e-mail over the list of entries. Closed, it
 * is out of reach of the keyboard and of screen readers.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const fullName = useAppSelector((state) => state.authData.FULL_NAME_EN);
  const email = useAppSelector((state) => state.authData.EMAIL);
  const closed = useDrawerStatus() === 'closed';
  const { bottom } = useSafeAreaInsets();
  return (
    <HiddenWhenClosed closed={closed}>
      {/* The list has no margin of its own; its end still scrolls up from under the bottom bar. */}
      <DrawerContentScrollView
        {...props}
        testID="drawer-scroll"
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      >
        <SafeAreaView edges={['top']} style={styles.header}>
          <Text style={styles.name} testID="drawer-name">
            {shownIfAny(fullName) ?? ''}
          </Text>
          <Text style={styles.email} testID="drawer-email">
            {shownIfAny(email) ?? ''}
          </Text>
        </SafeAreaView>
        <View>
          <DrawerItemList {...props} />
        </View>
      </DrawerContentScrollView>
    </HiddenWhenClosed>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 0 },
  header: { alignItems: 'center', paddingVertical: 16 },
  name: { fontFamily: MAIN_FONT, fontSize: 20, color: MAIN_GRAY, textAlign: 'center' },
  email: { fontFamily: MAIN_FONT, fontSize: 14, color: MAIN_GRAY, textAlign: 'center' },
});
