/*
 * Lays out the home screen from its props and keeps no state: a header with the sync control above
 * a wrapping row of menu tiles, with presses handed back to the caller.
 */
import { StyleSheet } from 'react-native';

import { MenuTile } from './MenuTile';
import type { MenuEntry } from './menuEntries';
import { BackgroundProvider, ContentHeader, InsetScrollView } from '@/components';

interface Props {
  header: string;
  menu: MenuEntry[];
  handleMenuPress: (entry: MenuEntry) => void;
  onSyncCallback: () => void;
  sync: number;
  syncLoading: boolean;
  /** Requests of the list's first page that moved on since seen; no badge at 0 or unknown. */
  updated?: number;
}

export function Home({
  header,
  menu,
  handleMenuPress,
  onSyncCallback,
  sync,
  syncLoading,
  updated,
}: Props) {
  // The route serves as the React key, so no two menu entries may share one. It also picks the
  // badge: the updated count goes to the Request tile alone.
  return (
    <BackgroundProvider>
      <ContentHeader
        iconLeft="home"
        iconRight="sync"
        title={header}
        sync={sync}
        syncLoading={syncLoading}
        onSyncCallback={onSyncCallback}
      />
      <InsetScrollView contentContainerStyle={styles.tiles}>
        {menu.map((entry) => (
          <MenuTile
            key={entry.route}
            entry={entry}
            onPress={handleMenuPress}
            badge={entry.route === 'Request' ? updated : undefined}
          />
        ))}
      </InsetScrollView>
    </BackgroundProvider>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
