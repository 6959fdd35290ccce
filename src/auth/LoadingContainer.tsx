import { useEffect } from 'react';

import { Loading } from './Loading';
import { openApp } from './openApp';
import { useAppSelector, useAppStore } from '@/core/store';
import { navigate } from '@/shell/navigation';

/** Start-up routing: the restored sign-in flag alone decides; the token is not consulted. */
export function LoadingContainer() {
  const store = useAppStore();
  const logged = useAppSelector((state) => state.authData?.logged === true);
  useEffect(() => (logged ? openApp(store) : navigate('Auth')), [logged, store]);
  return <Loading />;
}
