import { useCallback, useEffect, useRef, useState } from 'react';

import type { RequestRecord } from '@/core/api/records';
import { checkFirstPage } from '@/core/requestStages/firstPage';
import { movedIds, sameScope, scopeOf, type StageScope } from '@/core/requestStages/stages';
import { useAppSelector, useAppStore } from '@/core/store';
import { whenIdle } from '@/core/whenIdle';
import { useOnFocus } from '@/shell/navigation';

/** Home asks the list's first page at most this often. */
export const RECOUNT_MS = 60_000;

/**
 * How many requests of the list's first page moved on since the user last saw them, worked
 * out from one ask of that page each time Home comes to the front (at most once a minute,
 * never offline); undefined until an ask succeeded for the current user and company. The
 * count follows what the user opens meanwhile without asking again.
 */
export function useUpdatedCount(): number | undefined {
  const store = useAppStore();
  const [page, setPage] = useState<{ scope: StageScope; records: RequestRecord[] }>();
  const asked = useRef<number | undefined>(undefined);
  const askFirstPage = useCallback(() => {
    const now = Date.now();
    if (!store.getState().localeData.isConnected) return;
    if (asked.current !== undefined && now - asked.current < RECOUNT_MS) return;
    asked.current = now;
    // Asked once Home is drawn and the page has nothing more urgent: the reply and the redraw
    // it brings never hold back Home's first frame.
    whenIdle(() => {
      const scope = scopeOf(store.getState().authData);
      checkFirstPage(store, false)
        .then((checked) => {
          if (checked) setPage({ scope, records: checked.records });
        })
        .catch(() => undefined);
    });
  }, [store]);
  // Home's first focus may come before it is drawn (the signed-in screens load late on the web).
  useEffect(askFirstPage, [askFirstPage]);
  useOnFocus(askFirstPage);
  const auth = useAppSelector((state) => state.authData);
  const seen = useAppSelector((state) => state.requestStages.seen);
  if (!page || !sameScope(page.scope, scopeOf(auth))) return undefined;
  return movedIds(seen, page.scope, page.records).size;
}
