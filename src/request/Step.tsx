/*
 * Draws a row of four labelled markers joined by three lines, coloured by how far the request has
 * come. Step turns its input into a position, derives a state for each stage by comparing indexes,
 * and looks the colours up in LOOK. The lines come first in the tree, so the markers are painted
 * over their ends.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MAIN_APP_COLOR, MAIN_FONT, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

const STAGES = ['Register', 'Lab Received', 'In Progress', 'Completed'];
const MARKER = 25;

type StageState = 'finished' | 'current' | 'ahead';

const LOOK: Record<StageState, { fill: string; outline: string; label: string }> = {
  finished: { fill: MAIN_APP_COLOR, outline: MAIN_APP_COLOR, label: SECOND_GRAY },
  current: { fill: MAIN_APP_COLOR, outline: MAIN_APP_COLOR, label: MAIN_APP_COLOR },
  ahead: { fill: SECOND_APP_COLOR, outline: SECOND_GRAY, label: SECOND_GRAY },
};

interface Props {
  /** The laboratory's current stage, a number from 0; -1, and any value that is no number, reach none. */
  currentPosition?: unknown;
}

/** The laboratory's four stages of a request, the ones passed and the current one marked. */
export function Step({ currentPosition: given }: Props) {
  // Text such as "2" counts as no number as well and leaves all four stages ahead.
  const currentPosition = typeof given === 'number' ? given : -1;
  // Four stages give 25 % each. The first line starts at 12.5 %, the middle of stage 0, and is 25
  // % wide, so it ends at 37.5 %, the middle of stage 1.
  const share = 100 / STAGES.length;
  return (
    <View style={styles.stages}>
      {STAGES.slice(1).map((stage, gap) => (
        <View
          key={stage}
          style={[
            styles.line,
            { left: `${share * (gap + 0.5)}%`, width: `${share}%` },
            { backgroundColor: gap < currentPosition ? MAIN_APP_COLOR : SECOND_GRAY },
          ]}
        />
      ))}
      {STAGES.map((stage, index) => {
        // With position 2, stages 0 and 1 are finished, 2 is current and 3 is ahead; a position of
        // 4 or more makes all four finished.
        const state: StageState =
          index < currentPosition ? 'finished' : index === currentPosition ? 'current' : 'ahead';
        const look = LOOK[state];
        return (
          <View key={stage} style={styles.stage} testID={`step-${index}-${state}`}>
            <View
              style={[styles.marker, { backgroundColor: look.fill, borderColor: look.outline }]}
            />
            <Text style={[styles.label, { color: look.label }]}>{stage}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The 8 in the line's top repeats the paddingTop of stages: 8 + 12.5 - 1 centres the 2 high line
 * on the markers, so the two must change together.
 */
const styles = StyleSheet.create({
  stages: { flexDirection: 'row', paddingTop: 8 },
  line: { position: 'absolute', top: 8 + MARKER / 2 - 1, height: 2 },
  stage: { flex: 1, alignItems: 'center' },
  marker: { width: MARKER, height: MARKER, borderRadius: MARKER / 2, borderWidth: 3 },
  label: { fontFamily: MAIN_FONT, fontSize: 13, textAlign: 'center', marginTop: 4 },
});
