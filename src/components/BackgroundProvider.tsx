import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

/** The root of a screen: the app's background picture stretched behind the content. */
export function BackgroundProvider({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Image
        source={require('@/assets/images/background.png')}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
