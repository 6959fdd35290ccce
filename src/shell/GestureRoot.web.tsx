import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web's navigators use no gesture handler, and importing its root would bring its
 * animation libraries into the page for nothing: a plain view takes its place.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
