/*
 * Builds the app's component tree and, as the module loads, does the set-up that comes before it.
 * The store wraps everything; inside it the saved state must be restored before the error boundary
 * mounts, and the font must be settled before the navigation container does. Once ready, that
 * container hands its ref to the navigation service, which then carries out a navigation asked for
 * too early.
 */
import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { GestureRoot } from './GestureRoot';
import { KeyboardRoot } from './KeyboardRoot';
import { RootErrorBoundary } from './RootErrorBoundary';
import { navigate, navigationRef, setTopLevelNavigator } from './navigation';
import { linking } from './navigation/linking';
import { RootNavigator } from './navigation/navigators/RootNavigator';
import { AlertHost } from '@/components/AlertHost';
import { PhoneColumn } from '@/components/PhoneColumn';
import { MAIN_FONT } from '@/core/config';
import { onTokenRefused } from '@/core/http';
import { applyLayoutDirection, phoneLanguage } from '@/core/i18n';
import { configureConnectivity } from '@/core/platform/connectivity';
import { processStore } from '@/core/store';

LogBox.ignoreLogs(['isMounted(...) is deprecated', 'Image-loader module']);
applyLayoutDirection(phoneLanguage());
configureConnectivity();
// The server client reports a refused token; ending the session is the shell's decision.
onTokenRefused(() => navigate('SignOut'));

/** Owns the store; shows nothing until the saved state and the font are ready. */
export function Root() {
  // Passed as an initializer, not called in place: React keeps the first render's result, so later
  // renders go on with the same store and persistor.
  const [{ store, persistor }] = useState(processStore);
  const [fontLoaded, fontError] = useFonts({ [MAIN_FONT]: Prompt_400Regular });
  const blank = <View style={styles.fill} />;

  // A font error counts as settled too: with fontLoaded false and fontError set, the screens open
  // without the font instead of staying blank for good. AlertHost stands outside the gate and the
  // boundary, so it stays mounted while either replaces the screens.
  return (
    <Provider store={store}>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <KeyboardRoot>
            <PersistGate persistor={persistor} loading={blank}>
              <RootErrorBoundary store={store}>
                {fontLoaded || fontError !== null ? (
                  <NavigationContainer
                    ref={navigationRef}
                    linking={linking}
                    onReady={() => setTopLevelNavigator(navigationRef)}
                    documentTitle={{ formatter: () => 'Varnexo' }}
                  >
                    <PhoneColumn>
                      <RootNavigator />
                    </PhoneColumn>
                  </NavigationContainer>
                ) : (
                  blank
                )}
              </RootErrorBoundary>
            </PersistGate>
            <AlertHost />
          </KeyboardRoot>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
