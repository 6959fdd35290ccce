import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
  DrawerItemList,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrawerHeader } from './DrawerHeader';
import { HiddenWhenClosed } from './HiddenWhenClosed';
import { useWindowLayout } from '@/components/windowLayout';

/**
 * The drawer panel: the signed-in user's name and e-mail over the list of entries. Closed, it
 * is out of reach of the keyboard and of screen readers.
 */
export function DrawerContent(props: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  const { bottom } = useSafeAreaInsets();
  // A window widened while the drawer was open: the menu column takes over from it.
  const { menuColumn } = useWindowLayout();
  const { navigation } = props;
  useEffect(() => {
    if (menuColumn && !closed) navigation.closeDrawer();
  }, [menuColumn, closed, navigation]);
  return (
    <HiddenWhenClosed closed={closed}>
      {/* The list has no margin of its own; its end still scrolls up from under the bottom bar. */}
      <DrawerContentScrollView
        {...props}
        testID="drawer-scroll"
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      >
        <DrawerHeader />
        <View>
          <DrawerItemList {...props} />
        </View>
      </DrawerContentScrollView>
    </HiddenWhenClosed>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 0 },
});
