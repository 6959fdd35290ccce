import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

/** The waiting view of the screens that only decide where to go. */
export function Loading() {
  return (
    <View style={styles.page} testID="loading">
      {/* Dark icons, as on every screen: the page is white. */}
      <StatusBar barStyle="dark-content" />
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
