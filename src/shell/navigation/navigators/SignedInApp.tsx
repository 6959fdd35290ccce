import { Suspense, use, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSignedInApp, signedInApp } from './signedInChunk';
import { useAppSelector } from '@/core/store';
import { navigate } from '@/shell/navigation/NavigationService';

/** Drawn at once when the chunk came while the sign-in form waited; else once it comes. */
function AppBranch() {
  const AppStack = signedInApp() ?? use(loadSignedInApp());
  // One component for the app's lifetime, kept by the chunk's loader: never made anew here.
  // eslint-disable-next-line react-hooks/static-components
  return <AppStack />;
}

/**
 * The app branch, open only while a user is signed in. Whatever leads here signed out — the
 * browser's Back after a sign-out, a deep link, a late callback — lands on the sign-in, and
 * no screen of the app mounts to call the server meanwhile.
 */
export function SignedInApp() {
  const logged = useAppSelector((state) => state.authData.logged === true);
  useEffect(() => {
    if (!logged) navigate('Auth');
  }, [logged]);
  const blank = <View style={styles.fill} />;
  return logged ? (
    <Suspense fallback={blank}>
      <AppBranch />
    </Suspense>
  ) : (
    blank
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
