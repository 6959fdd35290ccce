import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { type ComponentRef, type ReactElement, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { detailRecordId, paneOf, paneWidth } from './listBesideDetail';
import { HeaderActionsProvider } from '@/components';
import { ScreenWidthProvider, useWindowLayout } from '@/components/windowLayout';
import { useAppNavigation } from '@/shell/navigation/useAppNavigation';

/** Gives the screen's header what its buttons do, with this screen's own navigation. */
function WithHeaderActions({ children }: { children: ReactElement }) {
  const navigation = useAppNavigation();
  const actions = useMemo(
    () => ({
      back: navigation.goBack,
      openMenu: navigation.openDrawer,
      home: () => navigation.navigate('Drawer'),
    }),
    [navigation],
  );
  return <HeaderActionsProvider value={actions}>{children}</HeaderActionsProvider>;
}

/**
 * A screen of a browser window in its pane: the whole width, or a list beside the detail
 * chosen from it. The list stays in reach there although the detail is the screen on top;
 * any other screen under the top one is out of reach of the keyboard and of screen readers.
 */
function WebPane({ children }: { children: ReactElement }) {
  const route = useRoute();
  const layout = useWindowLayout();
  const pane = useNavigationState((state) =>
    paneOf(
      state.routes,
      state.routes.findIndex((each) => each.key === route.key),
      layout,
    ),
  );
  // The list whose detail is the screen on top.
  const besideTop = useNavigationState(
    (state) => pane === 'list' && state.routes[state.index - 1]?.key === route.key,
  );
  const focused = useIsFocused();
  const view = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    // React Native Web hands the element itself to the ref.
    const element = view.current as unknown as HTMLElement | null;
    if (!element?.setAttribute) return;
    if (!focused && !besideTop) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
    // The stack hides every card but the top one from screen readers.
    const card = element.parentElement?.closest('[aria-hidden]');
    if (besideTop) card?.setAttribute('aria-hidden', 'false');
    else if (!focused) card?.setAttribute('aria-hidden', 'true');
  }, [focused, besideTop]);
  const width = paneWidth(pane, layout);
  return (
    <View
      ref={view}
      style={pane === 'list' ? [styles.pane, { width }] : styles.pane}
      pointerEvents={besideTop ? 'auto' : undefined}
    >
      {/* A detail shows one record: another record chosen beside it is a screen anew. */}
      <ScreenWidthProvider key={detailRecordId(route)} value={width}>
        {children}
      </ScreenWidthProvider>
    </View>
  );
}

/** The layout of every screen of a navigator: the screen inside its header's actions. */
export const screenLayout = ({ children }: { children: ReactElement }) => (
  <WithHeaderActions>
    {Platform.OS === 'web' ? <WebPane>{children}</WebPane> : children}
  </WithHeaderActions>
);

const styles = StyleSheet.create({ pane: { flex: 1 } });
