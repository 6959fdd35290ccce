import { useEffect, useRef } from 'react';

import { useAppSelector, useAppStore } from '@/core/store';

/**
 * Starts a sync, if requests wait, at the connectivity monitor's first answer since Home was
 * created and at every change it reports after that. The flag restored from the last run is
 * not an answer: acting on it would refuse a queue that the network is back for.
 */
export function useSyncTriggers(sync: () => void): void {
  const store = useAppStore();
  const checked = useAppSelector((state) => state.connectivityChecked);
  const isConnected = useAppSelector((state) => state.localeData.isConnected);
  const lastConnected = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    if (!checked) return;
    const changed = lastConnected.current !== isConnected;
    lastConnected.current = isConnected;
    if (changed && store.getState().requsetOffline.length > 0) sync();
  }, [checked, isConnected, store, sync]);
}
