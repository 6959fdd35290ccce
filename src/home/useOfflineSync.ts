import { useCallback, useRef, useState } from 'react';

import { alertInfo } from '@/core/alert';
import { insertRequestOffline } from '@/core/api';
import { type StringKey, strings } from '@/core/i18n';
import { removeRequestOffline, useAppStore } from '@/core/store';

function alertLocalised(header: StringKey, body: StringKey): void {
  alertInfo(strings(header), strings(body));
}

/** Sends the whole offline queue in one call; a sync asked for while one runs is skipped. */
export function useOfflineSync() {
  const store = useAppStore();
  const [syncLoading, setSyncLoading] = useState(false);
  const running = useRef(false);

  const onSyncCallback = useCallback(async () => {
    if (running.current) return;
    const { localeData, requsetOffline } = store.getState();
    if (!localeData.isConnected) {
      alertLocalised('alert.network.connected.header', 'alert.network.connected.body');
      return;
    }
    running.current = true;
    setSyncLoading(true);
    const result = await insertRequestOffline(requsetOffline);
    if (!result.ok) {
      alertLocalised('alert.network.system_error.header', 'alert.network.system_error.body');
    } else if (result.data.STATUS === 1) {
      alertLocalised('alert.sync.success.header', 'alert.sync.success.body');
      // Only what was sent: a request queued meanwhile waits for the next sync.
      store.dispatch(removeRequestOffline(requsetOffline.length));
    } else {
      alertLocalised('alert.sync.error.header', 'alert.sync.error.body');
    }
    running.current = false;
    setSyncLoading(false);
  }, [store]);

  return { syncLoading, onSyncCallback };
}
