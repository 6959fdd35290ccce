/*
 * Shows the machines as a searchable list, with four labelled fields per row. Paging, searching
 * and the loading state are passed straight to the shared list, and a tap hands the whole record
 * to the caller.
 */
import { DisplayRow, PanelItem, SearchableList } from '@/components';
import type { MachineRecord } from '@/core/api/records';
import { strings } from '@/core/i18n';

/**
 * Apart from onPressItem these props are spread into SearchableList, so their names have to match
 * the ones it takes.
 */
interface Props {
  list: MachineRecord[];
  loading: boolean;
  onChangeText: (keyword: string) => void;
  onScrollEnd: () => void;
  onPressItem: (machineItem: MachineRecord) => void;
}

/** The company's machines; a row opens the machine's detail and report history. */
export function MachineList({ onPressItem, ...paged }: Props) {
  // Rows are keyed by QR_CODE as text, so the codes need to differ within the list.
  return (
    <SearchableList
      {...paged}
      title={strings('machine.list.header')}
      rowKey={(machine) => String(machine.QR_CODE)}
      renderRow={(machine) => (
        <PanelItem padder onPress={() => onPressItem(machine)}>
          <DisplayRow label="Machine Name" value={machine.M_NAME} />
          <DisplayRow label="Model" value={machine.M_MODEL} />
          <DisplayRow label="Branch / Vessel / Truck No." value={machine.M_LOCATION} />
          <DisplayRow label="Lubricant Name" value={machine.M_PRODUCT_NAME} />
        </PanelItem>
      )}
    />
  );
}
