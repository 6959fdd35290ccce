import { useCallback, useState } from 'react';

import { Home } from './Home';
import { withCompanyIds } from './basketRule';
import { buildMenuEntries, type MenuEntry } from './menuEntries';
import { useOfflineSync } from './useOfflineSync';
import { useSyncTriggers } from './useSyncTriggers';
import { useUpdatedCount } from './useUpdatedCount';
import { useVersionCheck } from './useVersionCheck';
import { countCompanySamples } from '@/core/basket';
import { setLanguage, strings } from '@/core/i18n';
import { type AppStore, scanSample, useAppSelector, useAppStore } from '@/core/store';
import { type AppNavigation, useAppNavigation } from '@/shell/navigation';

/**
 * A new request goes to the basket when it already holds samples of the current company.
 * Entries saved without a company get the user's own first, for good.
 */
function openMenuEntry(entry: MenuEntry, store: AppStore, navigation: AppNavigation): void {
  if (entry.route !== 'Scanner' && entry.route !== 'Manual') {
    navigation.navigate(entry.route);
    return;
  }
  const { authData, sampleList } = store.getState();
  // Re-adding every entry in basket order keeps the order: each moves to the end in turn.
  withCompanyIds(sampleList, authData.CUSTOMER_ID)?.forEach((sample) =>
    store.dispatch(scanSample(sample)),
  );
  const basket = store.getState().sampleList;
  if (countCompanySamples(basket, authData.userCompany?.companyId) === 0) {
    navigation.navigate(entry.route);
  } else if (entry.route === 'Manual') {
    navigation.navigate('HasSample', { addMore: 'M' });
  } else {
    navigation.navigate('HasSample');
  }
}

export function HomeContainer() {
  const locale = useAppSelector((state) => state.localeData.locale);
  // Lookups follow the saved language from the first drawing on.
  setLanguage(locale);
  // The tiles keep the language of Home's creation.
  const [menu] = useState(buildMenuEntries);
  const store = useAppStore();
  const navigation = useAppNavigation();
  const queued = useAppSelector((state) => state.requsetOffline.length);
  const { syncLoading, onSyncCallback } = useOfflineSync();
  useSyncTriggers(onSyncCallback);
  useVersionCheck();
  const updated = useUpdatedCount();

  const handleMenuPress = useCallback(
    (entry: MenuEntry) => openMenuEntry(entry, store, navigation),
    [store, navigation],
  );

  return (
    <Home
      header={strings('home.header')}
      menu={menu}
      handleMenuPress={handleMenuPress}
      onSyncCallback={onSyncCallback}
      sync={queued}
      syncLoading={syncLoading}
      updated={updated}
    />
  );
}
