/*
 * Connects the paged machine list to the current company and opens the detail screen for a tapped
 * record. The company id selects both the loader and the list handed to the view.
 */
import { useCallback } from 'react';

import { MachineList } from './MachineList';
import { getMachineList } from '@/core/api';
import { usePagedList } from '@/core/paging/usePagedList';
import { useAppSelector } from '@/core/store';
import { useAppNavigation } from '@/shell/navigation';

export function MachineContainer() {
  const navigation = useAppNavigation();
  // The current company, or the user's own when none is chosen.
  const customerId = useAppSelector(
    (state) => state.authData.userCompany?.companyId || state.authData.CUSTOMER_ID,
  );
  // Rebuilt only when the company changes, so other renders pass the same loader on.
  const loadPage = useCallback(
    (keyword: string, page: number) => getMachineList(customerId, keyword, page),
    [customerId],
  );
  const paged = usePagedList(loadPage, customerId);
  return (
    <MachineList
      {...paged}
      onPressItem={(machineItem) => navigation.navigate('MachineDetail', { machineItem })}
    />
  );
}
