import { useEffect } from 'react';
import { View } from 'react-native';

import { AppStack } from './AppStack';
import { useAppSelector } from '@/core/store';
import { navigate } from '@/shell/navigation/NavigationService';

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
  return logged ? <AppStack /> : <View style={{ flex: 1 }} />;
}
