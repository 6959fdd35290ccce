/*
 * Builds the side drawer from a single table: each entry gives a route, its label and its icon,
 * and becomes one screen whose component is looked up by route. DrawerContent draws the panel from
 * the props the navigator passes it. The order of the table is the order in which the screens are
 * registered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentProps } from 'react';

import { DrawerContent } from './DrawerContent';
import type { DrawerParamList } from '@/app/routes';
import { drawerScreens } from '@/app/screens';
import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY } from '@/core/config';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The drawer's entries in order; labels are fixed English texts in every language. */
export const DRAWER_ENTRIES: { route: keyof DrawerParamList; label: string; icon: IconName }[] = [
  { route: 'Home', label: 'HOME', icon: 'home' },
  { route: 'Setting', label: 'SETTING', icon: 'settings' },
  { route: 'Instruction', label: 'INSTRUCTION', icon: 'info' },
  { route: 'Term', label: 'TERMS & CONDITIONS', icon: 'insert-drive-file' },
  { route: 'ContactUs', label: 'CONTACT US', icon: 'email' },
  { route: 'SignOut', label: 'LOG OUT', icon: 'exit-to-app' },
];

/**
 * Created once at module level; doing this inside the component would make new component types on
 * each render and remount the screens.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * Going back from another entry leads to Home rather than to the entry visited before it, because
 * of the initialRoute back behaviour.
 */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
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
            // The navigator passes the active or inactive tint here, so the icon changes colour
            // together with its label.
            drawerIcon: ({ color }) => <MaterialIcons name={icon} size={24} color={color} />,
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}
