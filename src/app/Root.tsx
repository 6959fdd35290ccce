/*
 * Builds the app's outermost tree: store, gesture and safe-area providers, then navigation. The
 * navigators mount only after the persisted state is back and the font has loaded or failed; until
 * then an empty view fills the screen. AlertHost sits outside that choice, so it is mounted during
 * the wait as well. Once the navigation container is ready, its ref is handed to NavigationService
 * for code that navigates without a component.
 */
import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { navigationRef, setTopLevelNavigator } from './NavigationService';
import { linking } from './linking';
import { AlertHost } from '../components/AlertHost';
import { MAIN_FONT } from '../core/config';
import { applyLayoutDirection, phoneLanguage } from '../core/i18n';
import { makeStore } from '../core/store';
import { RootNavigator } from './navigators/RootNavigator';

LogBox.ignoreLogs(['isMounted(...) is deprecated', 'Image-loader module']);
// Runs when the module is loaded, before Root first renders, so the layout direction is applied
// ahead of any view.
applyLayoutDirection(phoneLanguage());

/**
 * Follows redux-persist's bootstrapped flag as React state, so a change to it renders the caller
 * again.
 */
function useRestored(persistor: Persistor): boolean {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    const check = () => setRestored(persistor.getState().bootstrapped);
    const unsubscribe = persistor.subscribe(check);
    // Restoring may finish between the first render and this effect, when nobody is subscribed
    // yet. Without this extra look that change would be missed and the screen could stay empty.
    check();
    return unsubscribe;
  }, [persistor]);
  return restored;
}

/** Owns the store; shows nothing until the saved state and the font are ready. */
export function Root() {
  // The function itself is passed, not its result, so later renders keep the first store and
  // persistor instead of making new ones.
  const [{ store, persistor }] = useState(makeStore);
  const restored = useRestored(persistor);
  const [fontLoaded, fontError] = useFonts({ [MAIN_FONT]: Prompt_400Regular });
  // A font error counts as ready too; otherwise a font that fails to load would leave the app
  // blank for good.
  const ready = restored && (fontLoaded || fontError !== null);

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          {ready ? (
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              onReady={() => setTopLevelNavigator(navigationRef)}
              documentTitle={{ formatter: () => 'Varnexo' }}
            >
              <RootNavigator />
            </NavigationContainer>
          ) : (
            <View style={styles.fill} />
          )}
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
