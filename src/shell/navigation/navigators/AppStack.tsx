import { createStackNavigator } from '@react-navigation/stack';

import { DrawerNavigator } from './DrawerNavigator';
import { screenLayout } from './screenLayout';
import { appStackScreens } from '@/shell/navigation/appScreens';
import type { AppStackParamList } from '@/shell/navigation/routes';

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
  return (
    <Stack.Navigator
      initialRouteName="Drawer"
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false, headerMode: 'float' }}
    >
      <Stack.Screen name="Drawer" component={DrawerNavigator} />
      {stackedRoutes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
