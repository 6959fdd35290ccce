/*
 * Lays out one sample record as a scrolling form of labelled rows under a bottle picture. It loads
 * nothing and keeps no state: what it shows comes from the record it is given, which may be empty
 * or hold the scanned code alone.
 */
import { StyleSheet } from 'react-native';

import {
  BackgroundProvider,
  ContentHeader,
  DisplayRow,
  InsetScrollView,
  PanelForm,
  PanelPicture,
} from '@/components';
import type { SampleDetailRecord } from '@/core/api/records';
import { strings } from '@/core/i18n';

interface Props {
  sampleItem: SampleDetailRecord;
}

/**
 * Lets text and numbers through, 0 and empty text included, and turns the rest into undefined:
 * "S9" stays "S9", while an object or null gives no value.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** What the laboratory knows of a scanned sample bottle: its request and its machine. */
export function SampleDetail({ sampleItem }: Props) {
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft="back" title={strings('scan.sample')} />
      <InsetScrollView style={styles.content}>
        <PanelForm>
          <PanelPicture source={require('@/assets/images/Bottle_QR.png')} size={150} />
          <DisplayRow label="Sample QR No." value={text(sampleItem.sampleCode)} />
          <DisplayRow label="Request No." value={sampleItem.REQUEST_ID} />
          <DisplayRow label="Machine Name" value={sampleItem.M_MACHINE_NAME} />
          <DisplayRow label="Machine QR Code" value={sampleItem.MACHINE_ID} />
          <DisplayRow label="Model" value={sampleItem.M_MACHINE_MODEL} />
          <DisplayRow label="Vessel / Truck No. / Location" value={sampleItem.M_MACHINE_LOCATION} />
          <DisplayRow label="Product name" value={sampleItem.M_PRODUCT_NAME} />
        </PanelForm>
      </InsetScrollView>
    </BackgroundProvider>
  );
}

/**
 * The scrolling area fills the height left under the header.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
});
