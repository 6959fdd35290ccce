import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

/** The root of a screen: the app's background picture stretched behind the content. */
export function BackgroundProvider({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={require('@/assets/images/background.png')}
      resizeMode="stretch"
      style={styles.fill}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
