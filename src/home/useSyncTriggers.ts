import { useEffect, useRef } from 'react';

import { useAppSelector, useAppStore } from '@/core/store';

/** Starts a sync when Home is created and on every change of connectivity, if requests wait. */
export function useSyncTriggers(sync: () => void): void {
  const store = useAppStore();
  const isConnected = useAppSelector((state) => state.localeData.isConnected);
  const lastConnected = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const changed = lastConnected.current !== isConnected;
    lastConnected.current = isConnected;
    if (changed && store.getState().requsetOffline.length > 0) sync();
  }, [isConnected, store, sync]);
}
