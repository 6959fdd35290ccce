import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import {
  BackgroundProvider,
  ButtonBottom,
  CheckBoxForm,
  ContentHeader,
  DisplayRow,
  PanelForm,
  PanelItem,
  ReportItemPanel,
  type ReportType,
  TextCustom,
  TitleForm,
} from '@/components';
import type { RequestRecord } from '@/core/api/records';
import { SECOND_APP_COLOR } from '@/core/config';
import { strings } from '@/core/i18n';
import type { SelectableItem } from '@/core/reports/reportSelection';

interface Props {
  AUTHORIZE: string | undefined;
  request: RequestRecord;
  sampleItem: SelectableItem[];
  selectAll: boolean;
  onSelectAll: (checked: boolean) => void;
  onItemSelect: (item: SelectableItem) => void;
  onReport: (item: SelectableItem, type: ReportType) => void;
  onSendMail: () => void;
  loading: boolean;
  validateButton: boolean;
}

/** One request: its information, and its samples with their reports. */
export function RequestDetail({
  AUTHORIZE,
  request,
  sampleItem,
  selectAll,
  onSelectAll,
  onItemSelect,
  onReport,
  onSendMail,
  loading,
  validateButton,
}: Props) {
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft="back" title={strings('request.detail.header')} />
      <ScrollView style={styles.content}>
        <TitleForm text={strings('request.detail.information')} />
        <PanelForm>
          <DisplayRow label="Request No." value={request.REQUEST_ID} />
          <DisplayRow label="Request By" value={request.EMPLOYEE_NAME_ENG} />
          <DisplayRow label="Company" value={request.CUSTOMER_NAME} />
          <DisplayRow label="Date" value={request.REQUEST_DATE} />
          <DisplayRow label="Status" value={request.REQUEST_STATUS_TEXT} />
          <DisplayRow label="Note" value={request.NOTES} />
        </PanelForm>
        <TitleForm text={strings('request.detail.sample_list')} />
        <PanelItem disabled padder>
          <View style={styles.selectAll}>
            <CheckBoxForm
              label={strings('request.detail.select_all')}
              checked={selectAll}
              onPress={onSelectAll}
            />
            <TextCustom fontSize={16}>{strings('request.detail.view_pdf')}</TextCustom>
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
            <DisplayRow label="Machine Name" value={item.M_MACHINE_NAME} />
            <DisplayRow label="Vessel / Truck No. / Location" value={item.M_MACHINE_LOCATION} />
          </ReportItemPanel>
        ))}
        {loading ? <ActivityIndicator color={SECOND_APP_COLOR} style={styles.loading} /> : null}
      </ScrollView>
      <ButtonBottom
        text={strings('button.send_mail')}
        enabled={validateButton}
        onPress={onSendMail}
      />
    </BackgroundProvider>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  selectAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  loading: { margin: 16 },
});
