import { useEffect, useRef } from 'react';

import { Loading } from './Loading';
import { endSession } from '@/core/session';
import { useAppStore } from '@/core/store';
import { navigate } from '@/shell/navigation';

/** Signs out once per visit; the navigation to the sign-in discards this screen. */
export function SignOutContainer() {
  const store = useAppStore();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void endSession(store).then(() => navigate('Auth'));
  }, [store]);
  return <Loading />;
}
