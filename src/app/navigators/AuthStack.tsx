/*
 * Holds the two signed-out screens in a stack that opens on SignIn. Headers are off, so the
 * screens have to offer their own way back.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { AuthStackParamList } from '@/app/routes';
import { authStackScreens } from '@/app/screens';

const Stack = createStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignIn" component={authStackScreens.SignIn} />
      <Stack.Screen name="Forget" component={authStackScreens.Forget} />
    </Stack.Navigator>
  );
}
