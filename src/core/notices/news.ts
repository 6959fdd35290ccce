import type { RequestRecord } from '@/core/api/records';
import { strings } from '@/core/i18n';
import { checkFirstPage } from '@/core/requestStages/firstPage';
import { LAST_STAGE } from '@/core/requestStages/stages';
import { shown } from '@/core/shown';
import type { AppStore } from '@/core/store';

/** "RQ10061 — Report ready" at the last stage, otherwise the new stage's text as received. */
export function noticeTitle(record: RequestRecord): string {
  const stage =
    record.REQUEST_STATUS === LAST_STAGE
      ? strings('notice.report_ready')
      : shown(record.REQUEST_STATUS_TEXT);
  return `${shown(record.REQUEST_ID)} — ${stage}`;
}

/**
 * The requests of the list's first page that moved on since the user saw them and since a
 * notice told of them, counted as told: none while the notices are off, offline or signed
 * out, and none when the check fails.
 */
export async function newsToTell(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
): Promise<RequestRecord[]> {
  const { requestStages, localeData } = store.getState();
  if (!requestStages.notify.on || !localeData.isConnected) return [];
  return (await checkFirstPage(store, true))?.news ?? [];
}
