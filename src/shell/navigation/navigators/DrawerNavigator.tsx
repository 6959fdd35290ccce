/*
 * Sets up the drawer and its screens from one shared list of entries. Each entry gives the route,
 * label and icon, while the component is looked up by route in drawerScreens. MenuColumn draws its
 * items from the same list, so both menus keep the same entries in the same order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerContent } from './DrawerContent';
import { DRAWER_ENTRIES } from './drawerEntries';
import { screenLayout } from './screenLayout';
import { useWindowLayout } from '@/components/windowLayout';
import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY } from '@/core/config';
import { drawerScreens } from '@/shell/navigation/appScreens';
import type { DrawerParamList } from '@/shell/navigation/routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigator() {
  // Beside the menu column (MenuColumn) the drawer itself never opens.
  const { menuColumn } = useWindowLayout();
  // Back from another entry returns to Home, which must therefore stay among the entries. Swiping
  // is turned off while the menu column is shown, so a gesture cannot open a second menu.
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      screenLayout={screenLayout}
      backBehavior="initialRoute"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        swipeEnabled: !menuColumn,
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
            // The drawer passes the active or inactive tint, so the icon matches its label.
            drawerIcon: ({ color }) => <MaterialIcons name={icon} size={24} color={color} />,
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}
