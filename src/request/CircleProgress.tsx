import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { MAIN_APP_COLOR, MAIN_FONT, MAIN_GRAY, SECOND_GRAY } from '@/core/config';

const SIZE = 100;
const BAND = 15;
const RADIUS = (SIZE - BAND) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const GROWTH_MS = 800;

const easeOut = (t: number) => 1 - (1 - t) ** 3;
/** A fill that is no number (text, null, an object) draws an empty ring. */
const percentOf = (fill: unknown) =>
  typeof fill === 'number' && Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0;

/** The arc grows from empty to `fill` when first shown; the centre follows it. */
function useGrowth(target: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = Date.now();
    const step = () => {
      const progress = Math.min(1, (Date.now() - start) / GROWTH_MS);
      setDrawn(target * easeOut(progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return drawn;
}

interface Props {
  /** Percent complete, a number 0 to 100, as the server gave it. */
  fill?: unknown;
}

/** A completion ring with the percentage, rounded down, in its centre. */
export function CircleProgress({ fill }: Props) {
  const drawn = useGrowth(percentOf(fill));
  const shown = Math.floor(drawn);
  return (
    <View
      style={styles.ring}
      accessibilityRole="progressbar"
      accessibilityLabel="Completion"
      accessibilityValue={{ min: 0, max: 100, now: shown }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={SECOND_GRAY}
          strokeWidth={BAND}
          fill="none"
        />
        <Circle
          testID="circle-progress-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={MAIN_APP_COLOR}
          strokeWidth={BAND}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - drawn / 100)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.centre}>
        <Text style={styles.value}>{`${shown} %`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: MAIN_FONT, fontSize: 18, color: MAIN_GRAY },
});
