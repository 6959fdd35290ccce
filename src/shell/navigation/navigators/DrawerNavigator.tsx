/*
 * Builds the drawer from one table: each route's label and icon become a Drawer.Screen, matched by
 * route name with its component in drawerScreens. DrawerContent draws the panel, and screenLayout
 * puts each screen inside its header's actions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentProps } from 'react';

import { DrawerContent } from './DrawerContent';
import { screenLayout } from './screenLayout';
import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY } from '@/core/config';
import { drawerScreens } from '@/shell/navigation/appScreens';
import type { DrawerParamList } from '@/shell/navigation/routes';

/**
 * Derived from the icon component's own props, so an unknown icon name in the table does not
 * compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The drawer's entries in order, one for each route; labels are fixed English texts. */
const drawerEntries = {
  Home: { label: 'HOME', icon: 'home' },
  Setting: { label: 'SETTING', icon: 'settings' },
  Instruction: { label: 'INSTRUCTION', icon: 'info' },
  Term: { label: 'TERMS & CONDITIONS', icon: 'insert-drive-file' },
  ContactUs: { label: 'CONTACT US', icon: 'email' },
  SignOut: { label: 'LOG OUT', icon: 'exit-to-app' },
} satisfies Record<keyof DrawerParamList, { label: string; icon: IconName }>;

/**
 * Object.keys keeps the order in which the table is written, so moving a row moves its entry. The
 * first element is { route: 'Home', label: 'HOME', icon: 'home' }.
 */
const DRAWER_ENTRIES = (Object.keys(drawerEntries) as (keyof DrawerParamList)[]).map((route) => ({
  route,
  ...drawerEntries[route],
}));

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigator() {
  // With backBehavior "initialRoute", going back skips the entries visited between: Home, Setting,
  // Term, then back gives Home, not Setting.
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      screenLayout={screenLayout}
      backBehavior="initialRoute"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerActiveTintColor: MAIN_APP_COLOR,
        drawerInactiveTintColor: MAIN_GRAY,
        drawerLabelStyle: { fontFamily: MAIN_FONT },
        drawerItemStyle: { marginVertical: 0 },
      }}
    >
      {DRAWER_ENTRIES.map(({ route, label, icon }) => (
        <Drawer.Screen
          key={route}
          name={route}
          component={drawerScreens[route]}
          options={{
            drawerLabel: label,
            title: label,
            // The drawer passes its active or inactive tint as `color`, so the icon changes
            // together with its label.
            drawerIcon: ({ color }) => <MaterialIcons name={icon} size={24} color={color} />,
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}
