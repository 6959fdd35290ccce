import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundProvider } from './BackgroundProvider';
import { ContentHeader } from './ContentHeader';
import { SECOND_APP_COLOR } from '@/core/config';

interface Props<Row> {
  title: string;
  list: Row[];
  loading: boolean;
  /** The header's search: the keyword, or "" when the field is emptied after a search. */
  onChangeText: (keyword: string) => void;
  /** The user has scrolled to the end of the list. */
  onScrollEnd: () => void;
  renderRow: (row: Row) => ReactElement;
  rowKey: (row: Row) => string;
  /** What else the rows show: they are drawn again when it changes. */
  extraData?: unknown;
}

/** A paged list screen: the header with its search row over rows that load as the user scrolls. */
export function SearchableList<Row>({
  title,
  list,
  loading,
  onChangeText,
  onScrollEnd,
  renderRow,
  rowKey,
  extraData,
}: Props<Row>) {
  // The last rows scroll up from under the home indicator or the navigation bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft="back" title={title} searchBar onChangeText={onChangeText} />
      <FlatList
        testID="paged-list"
        style={styles.list}
        contentContainerStyle={{ paddingBottom: bottom }}
        data={list}
        extraData={extraData}
        keyExtractor={(row, index) => `${rowKey(row)}#${index}`}
        renderItem={({ item }) => renderRow(item)}
        onEndReached={onScrollEnd}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator color={SECOND_APP_COLOR} style={styles.loading} />
          ) : undefined
        }
      />
    </BackgroundProvider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loading: { margin: 16 },
});
