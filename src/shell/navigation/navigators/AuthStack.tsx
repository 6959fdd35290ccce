import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { loadSignedInApp } from './signedInChunk';
import { ScreenWidthProvider, useWindowLayout } from '@/components/windowLayout';
import { whenIdle } from '@/core/whenIdle';
import { authStackScreens } from '@/shell/navigation/authScreens';
import type { AuthStackParamList } from '@/shell/navigation/routes';

const Stack = createStackNavigator<AuthStackParamList>();

const authRoutes = Object.keys(authStackScreens) as (keyof AuthStackParamList)[];

export function AuthStack() {
  // While the form waits for the user's ID and password, the signed-in app is fetched, so
  // LOGIN does not wait for it; the form itself is drawn first.
  useEffect(() => whenIdle(() => void loadSignedInApp().catch(() => undefined)), []);
  // No menu column stands beside the sign-in screens: they take the app's whole width.
  const { appWidth } = useWindowLayout();
  return (
    <ScreenWidthProvider value={appWidth}>
      <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
        {authRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={authStackScreens[name]} />
        ))}
      </Stack.Navigator>
    </ScreenWidthProvider>
  );
}
