/*
 * Lays out a machine's page from props alone: header, scrolling content with the machine's details
 * and its reports, and a mail button under the scroll area. It holds no state, so a year picked in
 * YearPicker goes straight to handleChangeYear, and the owner must pass back both the new
 * selectedYear and that year's reports. The props it doesn't name travel on to ReportItemsSection.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { YearPicker } from './YearPicker';
import {
  BackgroundProvider,
  ButtonBottom,
  ContentHeader,
  DisplayRow,
  MachineInfo,
  type ReportDetailProps,
  ReportItemsSection,
} from '@/components';
import type { MachineRecord } from '@/core/api/records';
import { strings } from '@/core/i18n';

/**
 * Whatever ReportDetailProps holds beyond onSendMail and validateButton lands in the section
 * spread. That spread comes before aside and describe, so the two set here win over any of the
 * same name.
 */
type Props = ReportDetailProps & {
  machine: MachineRecord;
  listItemsYears: unknown[];
  selectedYear: unknown;
  handleChangeYear: (year: unknown) => void;
};

/** One machine: its picture and details, then its reports of one year. */
export function MachineDetail({
  machine,
  listItemsYears,
  selectedYear,
  handleChangeYear,
  onSendMail,
  validateButton,
  ...section
}: Props) {
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft="back" title={strings('machine.detail.header')} />
      <ScrollView style={styles.content}>
        <MachineInfo
          machineName={machine.M_NAME}
          machineQr={machine.QR_CODE}
          machineModel={machine.M_MODEL}
          machineVessel={machine.M_LOCATION}
          M_PRODUCT_NAME={machine.M_PRODUCT_NAME}
          machineLubricantCapicity={machine.M_LUBE_CAPACITY}
        />
        <ReportItemsSection
          {...section}
          aside={
            <YearPicker
              years={listItemsYears}
              selectedYear={selectedYear}
              onChange={handleChangeYear}
            />
          }
          describe={(item) => <DisplayRow label="" value={item.DISPLAYLABEL} />}
        />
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
});
