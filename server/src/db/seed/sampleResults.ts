/*
 * Invents laboratory measurements that suit a wanted verdict. `makeResults` starts from a healthy
 * oil near its reference values and, for any verdict but Normal, lets one randomly picked fault
 * overwrite some of them with a value from that verdict's band. The bands come from the same level
 * tables that the lab code exports. All randomness comes from the `Random` passed in, so the order
 * of the draws is part of the result: an extra draw shifts every later value.
 */
import type { Random } from './random';
import {
  ISO_LEVELS,
  METAL_LEVELS,
  TAN_LEVELS,
  TBN_LEVELS,
  VISCOSITY_LEVELS,
  WATER_LEVELS,
  type LabResults,
  type Levels,
  type Measurements,
  type OilReference,
  type Verdict,
} from '../../lab/results';

/** A severity value that falls inside the band of the wanted verdict. */
function inBand(levels: Levels, verdict: Verdict, random: Random): number {
  // Critical has no upper level, so its band ends at one and a half times the critical level.
  const bands: Record<Verdict, [number, number]> = {
    Normal: [0, levels.monitor],
    Monitor: [levels.monitor, levels.abnormal],
    Abnormal: [levels.abnormal, levels.critical],
    Critical: [levels.critical, levels.critical * 1.5],
  };
  const [low, high] = bands[verdict];
  // Keeps a fifth of the band clear at each end, so rounding or small differences don't tip the
  // value into a neighbouring verdict. A band from 20 to 40 gives 24 to 36.
  return random.between(low + (high - low) * 0.2, high - (high - low) * 0.2);
}

function healthyOil(reference: OilReference, random: Random): Measurements {
  // One drift serves both viscosities, so they move in the same direction, the one at 100 degrees
  // by less.
  const drift = random.between(-0.04, 0.04);
  return {
    visc40: reference.visc40 * (1 + drift),
    visc100: reference.visc100 * (1 + drift * 0.7),
    acidBase:
      reference.numberKind === 'TBN'
        ? reference.numberNew * random.between(0.65, 0.92)
        : reference.numberNew + random.between(0, 0.3),
    waterPpm: random.between(40, 320),
    fe: random.between(2, 30),
    cu: random.between(0, 12),
    pb: random.between(0, 6),
    cr: random.between(0, 2),
    al: random.between(0, 5),
    iso: reference.isoTarget.map((code) => code - random.int(0, 2)) as [number, number, number],
  };
}

/**
 * A fault changes the measurements in place and leaves the fields it doesn't touch healthy.
 */
type Fault = (m: Measurements, reference: OilReference, verdict: Verdict, random: Random) => void;

/** Ways an oil goes wrong; the seed gives a worn sample one of them. */
const FAULTS: Fault[] = [
  (m, _r, verdict, random) => {
    m.waterPpm = inBand(WATER_LEVELS, verdict, random);
  },
  (m, _r, verdict, random) => {
    m.fe = inBand(METAL_LEVELS.fe, verdict, random);
    // `cr` follows `fe` but is capped at its own monitor level: an `fe` of 80 adds 2.
    m.cr = Math.min(m.cr + m.fe / 40, METAL_LEVELS.cr.monitor);
  },
  (m, _r, verdict, random) => {
    m.cu = inBand(METAL_LEVELS.cu, verdict, random);
  },
  (m, reference, verdict, random) => {
    const excess = Math.ceil(inBand(ISO_LEVELS, verdict, random));
    // The first code takes the full excess and the other two one less: a target of 18/16/13 with
    // an excess of 3 gives 21/18/15.
    m.iso = reference.isoTarget.map((code, i) => code + excess - (i === 0 ? 0 : 1)) as [
      number,
      number,
      number,
    ];
  },
  (m, reference, verdict, random) => {
    // The level is a percentage: 15 becomes 0.15, which raises `visc40` by 15% and `visc100` by
    // 9%.
    const drift = inBand(VISCOSITY_LEVELS, verdict, random) / 100;
    m.visc40 = reference.visc40 * (1 + drift);
    m.visc100 = reference.visc100 * (1 + drift * 0.6);
  },
  (m, reference, verdict, random) => {
    // A TBN falls by a percentage of its new value (10 with a loss of 40 gives 6), while a TAN
    // rises by an absolute amount.
    m.acidBase =
      reference.numberKind === 'TBN'
        ? reference.numberNew * (1 - inBand(TBN_LEVELS, verdict, random) / 100)
        : reference.numberNew + inBand(TAN_LEVELS, verdict, random);
  },
];

/** Measurements of a sample whose verdict comes out as `verdict`. */
export function makeResults(reference: OilReference, verdict: Verdict, random: Random): LabResults {
  const measured = healthyOil(reference, random);
  if (verdict !== 'Normal') random.pick(FAULTS)(measured, reference, verdict, random);
  return { reference, measured };
}
