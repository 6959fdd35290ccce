import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { AuthStack } from './AuthStack';
import { SignedInApp } from './SignedInApp';
import { useAppStore } from '@/core/store';
import { startUpDecision, startUpScreen } from '@/shell/navigation/authScreens';
import type { RootParamList } from '@/shell/navigation/routes';

const Root = createStackNavigator<RootParamList>();

/**
 * The top switch: one branch at a time. Branches are entered by resetting this navigator
 * (see NavigationService), so the branch left behind is discarded with its screens. It opens
 * on the branch the start-up routing would send the restored state to, so a start draws the
 * sign-in or the app at once, without mounting the routing screen first.
 */
export function RootNavigator() {
  const store = useAppStore();
  const [firstRoute] = useState(() => startUpDecision.route(store.getState()));
  return (
    <Root.Navigator
      initialRouteName={firstRoute}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Root.Screen name="AuthLoading" component={startUpScreen.AuthLoading} />
      <Root.Screen name="App" component={SignedInApp} />
      <Root.Screen name="Auth" component={AuthStack} />
    </Root.Navigator>
  );
}
