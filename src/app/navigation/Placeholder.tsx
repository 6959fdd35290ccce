/*
 * Shows the name of the current route, a short notice and a link to the drawer. The name comes
 * from the route, so one component can serve many routes without props.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from './useAppNavigation';
import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY } from '@/core/config';

/** Stands in for a screen that is not built yet. */
export function Placeholder() {
  const route = useRoute();
  // The link leads to the Drawer route rather than back, so it does not depend on how the screen
  // was reached.
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.text}>This screen is on its way.</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Drawer')}>
        <Text style={styles.link}>Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontFamily: MAIN_FONT, fontSize: 20, color: MAIN_GRAY },
  text: { fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_GRAY },
  link: { fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_APP_COLOR },
});
