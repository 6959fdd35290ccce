/*
 * Loads the company's requests page by page and works out which of them moved on since the user
 * last saw them. The pages come from `usePagedList`; the stages seen live in the store under a
 * scope of user and company. Each loaded list is reported to the store and also compared with it,
 * and the result goes to `RequestList` as marks.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { RequestList } from './RequestList';
import { getRequestList } from '@/core/api';
import { usePagedList } from '@/core/paging/usePagedList';
import { movedIds, scopeOf } from '@/core/requestStages/stages';
import { stagesShown, useAppDispatch, useAppSelector } from '@/core/store';
import { useAppNavigation } from '@/shell/navigation';

export function RequestContainer() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.authData.USER_ID);
  const companyId = useAppSelector((state) => state.authData.userCompany?.companyId);
  const authorize = useAppSelector((state) => state.authData.AUTHORIZE);
  const seen = useAppSelector((state) => state.requestStages.seen);
  // The function changes only with the company or the role, so an ordinary render doesn't hand the
  // paging a new loader.
  const loadPage = useCallback(
    (keyword: string, page: number) =>
      getRequestList({ customerId: companyId, authorize, keyword, page }),
    [companyId, authorize],
  );
  const paged = usePagedList(loadPage, companyId);
  const scope = useMemo(
    () => scopeOf({ USER_ID: userId, userCompany: { companyId } }),
    [userId, companyId],
  );
  // Rows shown for the first time become the stages seen; rows that moved on keep their mark.
  useEffect(() => {
    if (paged.list.length > 0) dispatch(stagesShown(scope, paged.list));
  }, [dispatch, scope, paged.list]);
  // Depends on the stored stages too, so opening a request clears its mark here without reloading
  // the list.
  const updated = useMemo(() => movedIds(seen, scope, paged.list), [seen, scope, paged.list]);
  return (
    <RequestList
      {...paged}
      updated={updated}
      onPressItem={(requestItem) => navigation.navigate('RequestDetail', { requestItem })}
    />
  );
}
