/*
 * Lays out one request: its fields in a panel, then its samples with their reports, and a mail
 * button fixed below the scrolling part. It keeps no state; selection and report handling arrive
 * as props and are spread into the shared report section, which calls back here for the text that
 * describes a sample.
 */
import { ScrollView, StyleSheet } from 'react-native';

import {
  BackgroundProvider,
  ButtonBottom,
  ContentHeader,
  DisplayRow,
  PanelForm,
  type ReportDetailProps,
  ReportItemsSection,
  TextCustom,
  TitleForm,
} from '@/components';
import type { RequestRecord } from '@/core/api/records';
import { strings } from '@/core/i18n';

/**
 * The request adds to the props shared with the machine screen. Of those, onSendMail and
 * validateButton serve the button at the bottom, and the rest goes on to the report section.
 */
type Props = ReportDetailProps & {
  request: RequestRecord;
};

/** One request: its information, and its samples with their reports. */
export function RequestDetail({ request, onSendMail, validateButton, ...section }: Props) {
  // The date and status are shown as the record gives them, with no formatting or lookup here.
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
        <ReportItemsSection
          {...section}
          aside={<TextCustom fontSize={16}>{strings('request.detail.view_pdf')}</TextCustom>}
          describe={(item) => (
            <>
              <DisplayRow label="Machine Name" value={item.M_MACHINE_NAME} />
              <DisplayRow label="Vessel / Truck No. / Location" value={item.M_MACHINE_LOCATION} />
            </>
          )}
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

/**
 * Lets the scroll view fill the space between header and button, so the content scrolls while both
 * stay in place.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
});
