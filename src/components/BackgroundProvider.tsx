import { createContext, type ReactNode, useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { readableInset, useScreenWidth, useWindowLayout } from './windowLayout';

const InsetContext = createContext(0);

/** How far the screen's content keeps in from each side. */
export const useReadableInset = () => useContext(InsetContext);

/**
 * The root of a screen: the app's background picture stretched behind the content. Beside the
 * menu column the content keeps to a readable width, centred; the header bar and documents reach
 * past that inset to the screen's edges.
 */
export function BackgroundProvider({ children }: { children: ReactNode }) {
  const inset = readableInset(useScreenWidth(), useWindowLayout().menuColumn);
  return (
    <View style={[styles.fill, { paddingHorizontal: inset }]}>
      <Image
        source={require('@/assets/images/background.png')}
        resizeMode="stretch"
        // A browser draws a picture at its own size unless the style gives the whole of one.
        style={styles.picture}
        testID="background-picture"
      />
      <InsetContext.Provider value={inset}>{children}</InsetContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  fill: { flex: 1, width: '100%', height: '100%' },
});
