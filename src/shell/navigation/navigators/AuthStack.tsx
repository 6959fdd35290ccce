import { createStackNavigator } from '@react-navigation/stack';

import type { AuthStackParamList } from '@/shell/navigation/routes';
import { authStackScreens } from '@/shell/navigation/screens';

const Stack = createStackNavigator<AuthStackParamList>();

const authRoutes = Object.keys(authStackScreens) as (keyof AuthStackParamList)[];

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
      {authRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={authStackScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
