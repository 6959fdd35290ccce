/*
 * Connects the paged request list to the store and to navigation. The company and user role shape
 * each page request, and a tapped row opens its detail with the full record.
 */
import { useCallback } from 'react';

import { RequestList } from './RequestList';
import { getRequestList } from '@/core/api';
import { usePagedList } from '@/core/paging/usePagedList';
import { useAppSelector } from '@/core/store';
import { useAppNavigation } from '@/shell/navigation';

export function RequestContainer() {
  const navigation = useAppNavigation();
  const companyId = useAppSelector((state) => state.authData.userCompany?.companyId);
  const authorize = useAppSelector((state) => state.authData.AUTHORIZE);
  // Keeps the same function between renders until the company or the role changes, so usePagedList
  // is not handed a new loader on each render.
  const loadPage = useCallback(
    (keyword: string, page: number) =>
      getRequestList({ customerId: companyId, authorize, keyword, page }),
    [companyId, authorize],
  );
  const paged = usePagedList(loadPage, companyId);
  return (
    <RequestList
      {...paged}
      onPressItem={(requestItem) => navigation.navigate('RequestDetail', { requestItem })}
    />
  );
}
