/*
 * Shows the scanned machine above the bottle and its form, as the step after the machine check
 * (position 1). The form's state comes in from outside as `sampleForm`: `SampleFields` works on
 * it, and its `complete` flag helps decide whether the button can be pressed.
 */
import { SampleFields, type SampleFieldLabels } from './SampleFields';
import { BottlePanel, MachinePanel } from './SamplePanels';
import type { SampleFormState } from './useSampleForm';
import {
  BackgroundProvider,
  ButtonBottom,
  ContentHeader,
  FormScrollView,
  Indicator,
  type PickerEntry,
} from '@/components';
import type { MachineRecord } from '@/core/api/records';

interface Props {
  header: string;
  nextLabel: string;
  labels: SampleFieldLabels;
  units: PickerEntry[];
  machine: MachineRecord;
  /** Missing when the screen was opened without a bottle: it shows "-" and adds nothing. */
  sampleId: string | undefined;
  sampleForm: SampleFormState;
  onPress: () => void;
}

export function ConfirmSample({
  header,
  nextLabel,
  labels,
  units,
  machine,
  sampleId,
  sampleForm,
  onPress,
}: Props) {
  // The button needs both a bottle and a complete form: with `sampleId` undefined it stays
  // disabled even when `complete` is true. Only undefined counts as missing, so an empty string
  // would pass this check.
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft="back" title={header} />
      <FormScrollView>
        <Indicator currentPosition={1} />
        <MachinePanel
          qrCode={machine.QR_CODE}
          name={machine.M_NAME}
          model={machine.M_MODEL}
          location={machine.M_LOCATION}
          product={machine.M_PRODUCT_NAME}
          productLabel="Product Name"
        />
        <BottlePanel sampleId={sampleId}>
          <SampleFields labels={labels} units={units} sampleForm={sampleForm} />
        </BottlePanel>
        <ButtonBottom
          text={nextLabel}
          onPress={onPress}
          enabled={sampleId !== undefined && sampleForm.complete}
        />
      </FormScrollView>
    </BackgroundProvider>
  );
}
