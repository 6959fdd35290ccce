import { useEffect } from 'react';

import { Loading } from './Loading';
import { navigate } from '@/app/navigation';
import { useAppSelector } from '@/core/store';

/** Start-up routing: the restored sign-in flag alone decides; the token is not consulted. */
export function LoadingContainer() {
  const logged = useAppSelector((state) => state.authData?.logged === true);
  useEffect(() => navigate(logged ? 'App' : 'Auth'), [logged]);
  return <Loading />;
}
