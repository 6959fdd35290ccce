import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { DrawerNavigator } from './DrawerNavigator';
import { MenuColumnLayout } from './MenuColumn';
import { DETAIL_ROUTES, paneOf, paneWidth } from './listBesideDetail';
import { screenLayout } from './screenLayout';
import { useWindowLayout } from '@/components/windowLayout';
import { useAppStore } from '@/core/store';
import { appStackScreens } from '@/shell/navigation/appScreens';
import type { AppStackParamList } from '@/shell/navigation/routes';
import { watchResultNews } from '@/shell/resultNews';

const Stack = createStackNavigator<AppStackParamList>();

const stackedRoutes = Object.entries(appStackScreens) as [
  keyof typeof appStackScreens,
  (typeof appStackScreens)[keyof typeof appStackScreens],
][];

/**
 * The signed-in app: the drawer at the bottom, feature screens stacked over it. Each screen is
 * held to the window (the "float" header mode), so its own lists scroll; otherwise a browser
 * lets a long screen grow past the window, where nothing scrolls it.
 */
export function AppStack() {
  const layout = useWindowLayout();
  const store = useAppStore();
  // News of results is told only to a signed-in user: while this branch is open.
  useEffect(() => watchResultNews(store), [store]);
  return (
    <Stack.Navigator
      initialRouteName="Drawer"
      layout={({ state, children }) => (
        <MenuColumnLayout state={state}>{children}</MenuColumnLayout>
      )}
      screenLayout={screenLayout}
      screenOptions={({ route, navigation }): StackNavigationOptions => {
        const options: StackNavigationOptions = { headerShown: false, headerMode: 'float' };
        if (Platform.OS !== 'web' || !DETAIL_ROUTES.includes(route.name)) return options;
        // In a browser a detail leaves its list drawn under it, so that a window made wide
        // shows the list beside it at once; on a wide window the detail keeps to the right.
        const { routes } = navigation.getState();
        const pane = paneOf(
          routes,
          routes.findIndex((each) => each.key === route.key),
          layout,
        );
        const listWidth = layout.contentWidth - paneWidth(pane, layout);
        return {
          ...options,
          detachPreviousScreen: false,
          // The card itself keeps clear of the list, so the list takes its own taps. The list
          // under it is drawn with this same interpolator (as `next` of it): it keeps its place.
          ...(pane === 'detail'
            ? {
                cardStyleInterpolator: ({ next }) =>
                  next ? {} : { cardStyle: { marginLeft: listWidth } },
              }
            : {}),
        };
      }}
    >
      <Stack.Screen name="Drawer" component={DrawerNavigator} />
      {stackedRoutes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
