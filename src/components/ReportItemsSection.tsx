/*
 * Draws the sample list of a detail screen: a title, a "select all" row and one panel per item.
 * The selection lives with the caller, which passes it in as `selectAll` and each item's `select`,
 * and learns of presses through the callbacks. Each panel's callbacks are bound to its own item
 * here, so the caller receives the full row and not just an ID.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CheckBoxForm } from './CheckBoxForm';
import { PanelItem } from './PanelItem';
import { ReportItemPanel, type ReportType } from './ReportItemPanel';
import { TitleForm } from './TitleForm';
import { SECOND_APP_COLOR } from '@/core/config';
import { strings } from '@/core/i18n';
import type { SelectableItem } from '@/core/reports/reportSelection';

/**
 * The least a row must have for its panel; `Row` keeps the caller's fuller type, so `describe` and
 * the callbacks can read its other fields.
 */
interface Item {
  REQUEST_ITEM_ID?: unknown;
  isReport: boolean;
  select: boolean;
}

interface Props<Row extends Item> {
  sampleItem: Row[];
  selectAll: boolean;
  onSelectAll: (checked: boolean) => void;
  onItemSelect: (item: Row) => void;
  onReport: (item: Row, type: ReportType) => void;
  AUTHORIZE: unknown;
  loading: boolean;
  /** Shown at the right of "SELECT ALL". */
  aside: ReactNode;
  /** What each item is. */
  describe: (item: Row) => ReactNode;
}

/** What a detail screen hands on to its report list, with its e-mail button's two inputs. */
export type ReportDetailProps = Omit<Props<SelectableItem>, 'aside' | 'describe'> & {
  onSendMail: () => void;
  validateButton: boolean;
};

/** "Sample lists": the box that selects them all, then each item with its report buttons. */
export function ReportItemsSection<Row extends Item>({
  sampleItem,
  selectAll,
  onSelectAll,
  onItemSelect,
  onReport,
  AUTHORIZE,
  loading,
  aside,
  describe,
}: Props<Row>) {
  // The index in each row's key keeps it unique when IDs repeat or are absent: two items with ID 7
  // at the top become "7#0" and "7#1". The spinner comes after the rows, so items already present
  // stay visible during loading.
  return (
    <>
      <TitleForm text={strings('request.detail.sample_list')} />
      <PanelItem disabled padder>
        <View style={styles.selectAll}>
          <CheckBoxForm
            label={strings('request.detail.select_all')}
            checked={selectAll}
            onPress={onSelectAll}
          />
          {aside}
        </View>
      </PanelItem>
      {sampleItem.map((item, index) => (
        <ReportItemPanel
          key={`${String(item.REQUEST_ITEM_ID)}#${index}`}
          item={item}
          authorize={AUTHORIZE}
          onSelect={() => onItemSelect(item)}
          onReport={(type) => onReport(item, type)}
        >
          {describe(item)}
        </ReportItemPanel>
      ))}
      {loading ? <ActivityIndicator color={SECOND_APP_COLOR} style={styles.loading} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  selectAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  loading: { margin: 16 },
});
