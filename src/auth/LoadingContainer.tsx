import { useEffect } from 'react';

import { Loading } from './Loading';
import { startUp } from './openApp';
import { useAppSelector, useAppStore } from '@/core/store';
import { navigate } from '@/shell/navigation';

/** Start-up routing: the restored sign-in flag alone decides; the token is not consulted. */
export function LoadingContainer() {
  const store = useAppStore();
  const logged = useAppSelector((state) => state.authData?.logged === true);
  useEffect(() => navigate(startUp(store)), [logged, store]);
  return <Loading />;
}
