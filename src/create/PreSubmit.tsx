/*
 * Draws the review of a request: the note, the select-all box, one row for each sample and the
 * send button. It keeps no state; the marks come in with the samples, and each press or edit goes
 * out through a callback for the parent to act on. The parent also filters the list, since every
 * sample passed in is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownMachine, shownSampleCode } from './requestPayload';
import {
  BackgroundProvider,
  ButtonBottom,
  CheckBoxForm,
  ContentHeader,
  DisplayRow,
  FormScrollView,
  PanelForm,
  PanelItem,
  TextAreaForm,
  TitleForm,
} from '@/components';
import type { SampleRecord } from '@/core/api/records';
import { MAIN_FONT, MAIN_GRAY } from '@/core/config';

/**
 * The texts the parent supplies. The note's label and placeholder and the two row captions are
 * fixed English in the component.
 */
export interface PreSubmitLabels {
  header: string;
  information: string;
  sampleList: string;
  selectAll: string;
  delete: string;
  send: string;
}

interface Props {
  labels: PreSubmitLabels;
  /**
   * SAMPLE_ID is the row key and part of the delete button's test id and spoken label, so it has
   * to be unique within the list.
   */
  samples: SampleRecord[];
  /**
   * Passed separately and not worked out from the rows, so the box can differ from what the row
   * marks would suggest.
   */
  selectAll: boolean;
  /**
   * While true, the button shows as loading and is disabled whatever canSend says, which stops a
   * second press during a send.
   */
  loading: boolean;
  canSend: boolean;
  /**
   * The text area gets no value back, so the parent has to keep the latest note for the payload.
   */
  onChangeText: (note: string) => void;
  onSelectAll: (checked: boolean) => void;
  /**
   * Hands over the record as listed, with its mark from before the press; the parent does the
   * toggling. A mark counts as checked only when select is exactly true.
   */
  onSelect: (sample: SampleRecord) => void;
  /**
   * Reports the press only; the question before the removal is up to the parent.
   */
  onDelete: (sample: SampleRecord) => void;
  handleSubmit: () => void;
}

export function PreSubmit({
  labels,
  samples,
  selectAll,
  loading,
  canSend,
  onChangeText,
  onSelectAll,
  onSelect,
  onDelete,
  handleSubmit,
}: Props) {
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft="back" title={labels.header} />
      <FormScrollView>
        <TitleForm text={labels.information} />
        <PanelForm>
          <TextAreaForm
            label="Note"
            placeholder="Please type your note"
            onChangeText={onChangeText}
          />
        </PanelForm>
        <TitleForm text={labels.sampleList} />
        <PanelForm>
          <View style={styles.row}>
            <CheckBoxForm label={labels.selectAll} checked={selectAll} onPress={onSelectAll} />
            <Text style={styles.caption}>{labels.delete}</Text>
          </View>
        </PanelForm>
        {samples.map((sample) => (
          <PanelItem key={sample.SAMPLE_ID} disabled padder>
            <View style={styles.row}>
              <CheckBoxForm
                label=""
                checked={sample.select === true}
                onPress={() => onSelect(sample)}
              />
              <View style={styles.rows}>
                <DisplayRow label="Machine QR Code" value={shownMachine(sample)} />
                <DisplayRow label="Sample QR Code" value={shownSampleCode(sample)} />
              </View>
              <Pressable
                testID={`delete-${sample.SAMPLE_ID}`}
                accessibilityRole="button"
                accessibilityLabel={`Delete ${sample.SAMPLE_ID}`}
                onPress={() => onDelete(sample)}
                style={styles.remove}
              >
                <MaterialIcons name="delete" size={28} color={MAIN_GRAY} />
              </Pressable>
            </View>
          </PanelItem>
        ))}
        <ButtonBottom
          text={labels.send}
          loading={loading}
          enabled={canSend && !loading}
          onPress={handleSubmit}
        />
      </FormScrollView>
    </BackgroundProvider>
  );
}

/**
 * In a row the middle column takes the free width through flex: 1, which keeps the check box and
 * the delete icon at the edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rows: { flex: 1 },
  // A finger-sized tap area around the 28-wide icon: hitSlop is lost on the web.
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  caption: { fontFamily: MAIN_FONT, fontSize: 16, color: MAIN_GRAY },
});
