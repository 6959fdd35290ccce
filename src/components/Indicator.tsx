/*
 * Draws a row of equal-width steps with connecting lines behind them. Each step's look follows
 * from comparing its index with `currentPosition`, which counts from zero although the circles
 * show numbers from one. The component keeps no state, so the parent moves the progress on by
 * passing another position.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_APP_COLOR, SECOND_GRAY } from '@/core/config';

const DEFAULT_LABELS = ['MACHINE', 'OIL SAMPLE', 'SUBMIT'];
/**
 * Diameter of the current circle and height of every track. The smaller circles are centred in
 * that height, so all centres and the lines stay level.
 */
const CURRENT_SIZE = 45;

type StepState = 'finished' | 'current' | 'unfinished';

interface Props {
  currentPosition?: number;
  labels?: string[];
}

/**
 * With position 1, index 0 is finished, 1 is current and 2 is unfinished. A position past the last
 * index makes every step finished.
 */
const stateOf = (index: number, current: number): StepState =>
  index < current ? 'finished' : index === current ? 'current' : 'unfinished';

/** The request-creation steps: numbered circles joined by lines, each label under its circle. */
export function Indicator({ currentPosition = 1, labels = DEFAULT_LABELS }: Props) {
  const share = 100 / labels.length;
  return (
    <View style={styles.indicator}>
      {labels.slice(1).map((label, gap) => (
        <View
          key={`line-${label}-${gap}`}
          testID={`indicator-line-${gap}`}
          style={[
            styles.line,
            { left: `${share * (gap + 0.5)}%`, width: `${share}%` },
            gap < currentPosition ? styles.lineDone : styles.lineAhead,
          ]}
        />
      ))}
      {labels.map((label, index) => {
        // The state's name also selects the style, as in `finishedCircle`, so renaming a state
        // means renaming its style too.
        const state = stateOf(index, currentPosition);
        return (
          <View key={`step-${label}-${index}`} style={styles.step}>
            <View style={styles.track}>
              <View
                testID={`indicator-step-${index}`}
                accessibilityLabel={label}
                accessibilityState={{ selected: state === 'current' }}
                style={[styles.circle, styles[`${state}Circle`]]}
              >
                <Text style={[styles.number, state === 'finished' && styles.numberOnMain]}>
                  {index + 1}
                </Text>
              </View>
            </View>
            <Text style={[styles.label, state === 'current' && styles.labelCurrent]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line's top is the row's padding plus half the track, less half the line's own height: 12 +
 * 22.5 - 1 = 33.5. The 12 must follow `paddingVertical` above it.
 */
const styles = StyleSheet.create({
  indicator: { flexDirection: 'row', paddingVertical: 12 },
  line: { position: 'absolute', top: 12 + CURRENT_SIZE / 2 - 1, height: 2 },
  lineDone: { backgroundColor: MAIN_APP_COLOR },
  lineAhead: { backgroundColor: SECOND_GRAY },
  step: { flex: 1, alignItems: 'center' },
  track: { height: CURRENT_SIZE, justifyContent: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: MAIN_FONT, fontSize: 20, color: MAIN_GRAY },
  label: {
    fontFamily: MAIN_FONT,
    fontSize: 14,
    color: MAIN_GRAY,
    textAlign: 'center',
    marginTop: 4,
    paddingHorizontal: 2,
  },
  labelCurrent: { color: MAIN_APP_COLOR },
  numberOnMain: { color: SECOND_APP_COLOR },
  finishedCircle: { backgroundColor: MAIN_APP_COLOR, borderColor: MAIN_APP_COLOR },
  currentCircle: {
    width: CURRENT_SIZE,
    height: CURRENT_SIZE,
    borderRadius: CURRENT_SIZE / 2,
    backgroundColor: SECOND_APP_COLOR,
    borderColor: MAIN_APP_COLOR,
  },
  unfinishedCircle: { backgroundColor: SECOND_APP_COLOR, borderColor: SECOND_GRAY },
});
