import { useCallback, useEffect, useRef, useState } from 'react';

import { alertInfo } from '@/core/alert';
import type { StatusRecord } from '@/core/api/records';
import type { Result } from '@/core/http';
import { type StringKey, strings } from '@/core/i18n';
import { currentSession } from '@/core/session';
import { useAppStore } from '@/core/store';
import { SENT_ELSEWHERE, syncInFlight, syncOfflineQueue } from '@/core/sync';

function alertLocalised(header: StringKey, body: StringKey): void {
  alertInfo(strings(header), strings(body));
}

function alertOutcome(result: Result<StatusRecord>): void {
  if (!result.ok) {
    alertLocalised('alert.network.system_error.header', 'alert.network.system_error.body');
  } else if (result.data.STATUS === 1) {
    alertLocalised('alert.sync.success.header', 'alert.sync.success.body');
  } else {
    alertLocalised('alert.sync.error.header', 'alert.sync.error.body');
  }
}

/** Sends the whole offline queue in one call; a sync asked for while one runs is skipped. */
export function useOfflineSync() {
  const store = useAppStore();
  const [syncLoading, setSyncLoading] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onSyncCallback = useCallback(async () => {
    if (syncInFlight(store)) return;
    // Only the monitor's answer refuses: the server's reply tells whether a restored flag holds.
    const { connectivityChecked, localeData } = store.getState();
    if (connectivityChecked && !localeData.isConnected) {
      alertLocalised('alert.network.connected.header', 'alert.network.connected.body');
      return;
    }
    const pending = syncOfflineQueue(store);
    if (!pending) return;
    const session = currentSession(store);
    setSyncLoading(true);
    const result = await pending;
    // A reply after a sign-out has begun, or after it closed this screen, has nobody left to
    // tell: the sign-out has parked or removed what it must.
    if (!shown.current || currentSession(store) !== session) return;
    // A queue another window sent is told of there.
    if (result !== SENT_ELSEWHERE) alertOutcome(result);
    setSyncLoading(false);
  }, [store]);

  return { syncLoading, onSyncCallback };
}
