/*
 * Renders the questions asked about a sample from props alone: the values shown and the handlers
 * called belong to the sampleForm object, so a change goes out through a handler and comes back as
 * a new prop. Its one disabled flag drives three controls: while it is set, the N/A box is checked
 * and both the age and the unit are locked.
 */
import { StyleSheet, View } from 'react-native';

import type { SampleFormState } from './useSampleForm';
import { CheckBoxForm, DateField, type PickerEntry, PickerForm, TextInputForm } from '@/components';

export interface SampleFieldLabels {
  date: string;
  age: string;
  notApplicable: string;
  unit: string;
}

interface Props {
  labels: SampleFieldLabels;
  units: PickerEntry[];
  sampleForm: SampleFormState;
}

/** Sampling date (its picker in English, whatever the app's language), age of oil with its N/A box, and the unit. */
export function SampleFields({ labels, units, sampleForm }: Props) {
  // The date goes in twice, as the picker's value and as the text to show; the labels come from
  // the caller, while the age placeholder is fixed.
  return (
    <View>
      <DateField
        label={labels.date}
        value={sampleForm.dateValue}
        text={sampleForm.form.SAMPLE_DATE}
        maximumDate={sampleForm.today}
        onChange={sampleForm.onPickDate}
      />
      <View style={styles.ageRow}>
        <View style={styles.age}>
          <TextInputForm
            label={labels.age}
            placeholder="Age Of Oil"
            value={sampleForm.age}
            onChangeText={sampleForm.onChangeAge}
            disabled={sampleForm.disabled}
          />
        </View>
        <View style={styles.notApplicable}>
          <CheckBoxForm
            label={labels.notApplicable}
            checked={sampleForm.disabled}
            onPress={sampleForm.onNotApplicable}
          />
        </View>
      </View>
      <PickerForm
        label={labels.unit}
        item={units}
        selected={sampleForm.type}
        onUnitChange={sampleForm.onChangeUnit}
        enabled={!sampleForm.disabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ageRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  age: { flex: 1 },
  // Level with the age box, which keeps a gap under it.
  notApplicable: { minHeight: 48, marginBottom: 10, justifyContent: 'center' },
});
