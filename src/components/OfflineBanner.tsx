import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MAIN_FONT, SECOND_APP_COLOR } from '@/core/config';
import { connected, useAppDispatch } from '@/core/store';

const OFFLINE_RED = '#b52424';

/**
 * Watches connectivity, reports every change to the store and shows a red bar while offline.
 * A first answer of "none" counts as going offline; any other first answer changes nothing.
 */
export function OfflineBanner() {
  const dispatch = useAppDispatch();
  const [isConnected, setIsConnected] = useState(true);

  useEffect(() => {
    // Once an event has arrived (or the banner is gone) the first answer is stale.
    let settled = false;
    const handleConnectivityChange = (flag: boolean) => {
      dispatch(connected(flag));
      setIsConnected(flag);
    };
    NetInfo.fetch().then(
      (state) => {
        if (!settled && state.type === 'none') handleConnectivityChange(false);
      },
      () => undefined,
    );
    const unsubscribe = NetInfo.addEventListener((state) => {
      // null means the monitor does not know yet: not a change to report.
      if (state.isConnected === null) return;
      settled = true;
      handleConnectivityChange(state.isConnected);
    });
    return () => {
      settled = true;
      unsubscribe();
    };
  }, [dispatch]);

  if (isConnected) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Text style={styles.text}>No Internet Connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    height: 30,
    backgroundColor: OFFLINE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: MAIN_FONT, fontSize: 14, color: SECOND_APP_COLOR },
});
