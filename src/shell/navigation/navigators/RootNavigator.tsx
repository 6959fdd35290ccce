import { createStackNavigator } from '@react-navigation/stack';

import { AuthStack } from './AuthStack';
import { SignedInApp } from './SignedInApp';
import { startUpScreen } from '@/shell/navigation/authScreens';
import type { RootParamList } from '@/shell/navigation/routes';

const Root = createStackNavigator<RootParamList>();

/**
 * The top switch: one branch at a time. Branches are entered by resetting this navigator
 * (see NavigationService), so the branch left behind is discarded with its screens.
 */
export function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName="AuthLoading"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Root.Screen name="AuthLoading" component={startUpScreen.AuthLoading} />
      <Root.Screen name="App" component={SignedInApp} />
      <Root.Screen name="Auth" component={AuthStack} />
    </Root.Navigator>
  );
}
