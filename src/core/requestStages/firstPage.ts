import { newsOf, sameScope, scopeOf } from './stages';
import type { RequestRecord } from '@/core/api/records';
import { getRequestList } from '@/core/api/requests';
import { type AppStore, stagesShown, stagesTold } from '@/core/store';

export interface FirstPage {
  records: RequestRecord[];
  /** The records whose new stage no notice has told of yet (only when asked to tell). */
  news: RequestRecord[];
}

/**
 * Asks the first page of the signed-in user's request list, as the list screen would, and
 * remembers what it showed. With `tell`, the records that moved on since they were seen, and
 * since a notice last told of them, are given as news, counted as told. A failed ask, or a
 * reply that comes after a sign-out or a switch of company, changes nothing and shows nothing.
 */
export async function checkFirstPage(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  tell: boolean,
): Promise<FirstPage | undefined> {
  const { authData } = store.getState();
  if (authData.logged !== true) return undefined;
  const scope = scopeOf(authData);
  const result = await getRequestList(
    { customerId: scope.companyId, authorize: authData.AUTHORIZE, keyword: '', page: 1 },
    { quiet: true },
  );
  const now = store.getState();
  if (!result.ok || now.authData.logged !== true || !sameScope(scope, scopeOf(now.authData))) {
    return undefined;
  }
  const news = tell ? newsOf(now.requestStages.seen, scope, result.data) : [];
  store.dispatch(stagesShown(scope, result.data));
  if (news.length > 0) store.dispatch(stagesTold(scope, news));
  return { records: result.data, news };
}
