/*
 * Lays out the form for a sample whose machine is typed in. It holds no values itself: the machine
 * texts and the sample form come in as props, each edit goes out through a callback, and the
 * parent decides when NEXT is on.
 */
import { SampleFields } from './SampleFields';
import type { ManualMachine } from './sampleRecord';
import type { SampleFormState } from './useSampleForm';
import {
  BackgroundProvider,
  ButtonBottom,
  ContentHeader,
  FormScrollView,
  Indicator,
  PanelForm,
  type PickerEntry,
  TextInputForm,
} from '@/components';

/**
 * These labels are fixed English, unlike header and nextLabel, which the parent passes in its
 * chosen language.
 */
const LABELS = { date: 'Sampling Date', age: 'Age Of Oil', notApplicable: 'N/A', unit: 'Unit' };

interface Props {
  header: string;
  nextLabel: string;
  units: PickerEntry[];
  machine: ManualMachine;
  /**
   * One callback serves the three machine inputs; the field key says which text changed, and the
   * parent keeps the others.
   */
  onChangeMachine: (field: keyof ManualMachine, text: string) => void;
  sampleForm: SampleFormState;
  /**
   * This only switches the button. The parent computes it from a machine name that is not blank
   * and a complete sample form.
   */
  canGoNext: boolean;
  onPress: () => void;
}

export function Manual({
  header,
  nextLabel,
  units,
  machine,
  onChangeMachine,
  sampleForm,
  canGoNext,
  onPress,
}: Props) {
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft="back" title={header} />
      <FormScrollView>
        <Indicator currentPosition={0} labels={['OIL SAMPLE', 'SUBMIT']} />
        <PanelForm>
          <TextInputForm
            label="Machine Name"
            placeholder="Please type machine name"
            value={machine.M_MACHINE_NAME}
            onChangeText={(text) => onChangeMachine('M_MACHINE_NAME', text)}
          />
          <TextInputForm
            label="Vessel / Truck No. / Location"
            placeholder="Please type truck no."
            value={machine.M_LOCATION}
            onChangeText={(text) => onChangeMachine('M_LOCATION', text)}
          />
          <TextInputForm
            label="Lubricant"
            placeholder="Please type lubricant"
            value={machine.M_MACHINE_LUBRICANT}
            onChangeText={(text) => onChangeMachine('M_MACHINE_LUBRICANT', text)}
          />
          <SampleFields labels={LABELS} units={units} sampleForm={sampleForm} />
        </PanelForm>
        <ButtonBottom text={nextLabel} onPress={onPress} enabled={canGoNext} />
      </FormScrollView>
    </BackgroundProvider>
  );
}
