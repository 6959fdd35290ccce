/** What a fresh oil of the product measures; results are judged against it. */
export interface OilReference {
  visc40: number;
  visc100: number;
  /** Engine oils are watched for their base reserve (TBN), others for acid build-up (TAN). */
  numberKind: 'TAN' | 'TBN';
  numberNew: number;
  /** Cleanliness target as ISO 4406 code numbers (4 / 6 / 14 µm). */
  isoTarget: [number, number, number];
}

export interface Measurements {
  visc40: number;
  visc100: number;
  acidBase: number;
  waterPpm: number;
  fe: number;
  cu: number;
  pb: number;
  cr: number;
  al: number;
  iso: [number, number, number];
}

export interface LabResults {
  reference: OilReference;
  measured: Measurements;
}

export const VERDICTS = ['Normal', 'Monitor', 'Abnormal', 'Critical'] as const;
export type Verdict = (typeof VERDICTS)[number];

export interface ResultRow {
  parameter: string;
  method: string;
  unit: string;
  result: string;
  limit: string;
  verdict: Verdict;
  /** What a reading outside the limit usually means, for the report's diagnosis. */
  advice: string;
}

export interface Assessment {
  rows: ResultRow[];
  verdict: Verdict;
  /** The report item's FLAG: 1 Normal to 4 Critical (0 is kept for "no report yet"). */
  flag: number;
}

/** Warning levels of one measure, where a larger severity value is worse. */
export interface Levels {
  monitor: number;
  abnormal: number;
  critical: number;
}

export const METAL_LEVELS: Record<'fe' | 'cu' | 'pb' | 'cr' | 'al', Levels> = {
  fe: { monitor: 50, abnormal: 100, critical: 200 },
  cu: { monitor: 25, abnormal: 50, critical: 100 },
  pb: { monitor: 15, abnormal: 30, critical: 60 },
  cr: { monitor: 5, abnormal: 10, critical: 20 },
  al: { monitor: 10, abnormal: 20, critical: 40 },
};
export const WATER_LEVELS: Levels = { monitor: 500, abnormal: 1000, critical: 2000 };
/** Viscosity drift from the fresh oil, in percent. */
export const VISCOSITY_LEVELS: Levels = { monitor: 10, abnormal: 15, critical: 20 };
/** TAN rise over the fresh oil, in mg KOH/g. */
export const TAN_LEVELS: Levels = { monitor: 0.5, abnormal: 1, critical: 2 };
/** TBN used up, in percent of the fresh oil's reserve. */
export const TBN_LEVELS: Levels = { monitor: 50, abnormal: 65, critical: 75 };
/** ISO 4406 code numbers above the target. */
export const ISO_LEVELS: Levels = { monitor: 0, abnormal: 2, critical: 4 };

function grade(severity: number, levels: Levels): Verdict {
  if (severity > levels.critical) return 'Critical';
  if (severity > levels.abnormal) return 'Abnormal';
  if (severity > levels.monitor) return 'Monitor';
  return 'Normal';
}

const fixed = (n: number, digits: number): string => n.toFixed(digits);

function viscosityRow(name: string, value: number, nominal: number): ResultRow {
  const drift = Math.abs(value / nominal - 1) * 100;
  const band = VISCOSITY_LEVELS.monitor / 100;
  return {
    parameter: name,
    method: 'ASTM D445',
    unit: 'cSt',
    result: fixed(value, 1),
    limit: `${fixed(nominal * (1 - band), 1)} – ${fixed(nominal * (1 + band), 1)}`,
    verdict: grade(drift, VISCOSITY_LEVELS),
    advice:
      'Viscosity has moved away from the grade: look for mixing with another oil, fuel dilution or oxidation.',
  };
}

function acidBaseRow({ reference, measured }: LabResults): ResultRow {
  if (reference.numberKind === 'TBN') {
    const used = (1 - measured.acidBase / reference.numberNew) * 100;
    const floor = reference.numberNew * (1 - TBN_LEVELS.monitor / 100);
    return {
      parameter: 'Total Base Number (TBN)',
      method: 'ASTM D2896',
      unit: 'mg KOH/g',
      result: fixed(measured.acidBase, 1),
      limit: `≥ ${fixed(floor, 1)}`,
      verdict: grade(used, TBN_LEVELS),
      advice: 'The base reserve is running low: shorten the oil-change interval.',
    };
  }
  return {
    parameter: 'Total Acid Number (TAN)',
    method: 'ASTM D664',
    unit: 'mg KOH/g',
    result: fixed(measured.acidBase, 2),
    limit: `≤ ${fixed(reference.numberNew + TAN_LEVELS.monitor, 2)}`,
    verdict: grade(measured.acidBase - reference.numberNew, TAN_LEVELS),
    advice: 'The acid number is rising as the oil oxidises: plan an oil change.',
  };
}

function countRow(
  parameter: string,
  method: string,
  value: number,
  levels: Levels,
  advice: string,
): ResultRow {
  return {
    parameter,
    method,
    unit: 'ppm',
    result: String(Math.round(value)),
    limit: `≤ ${levels.monitor}`,
    verdict: grade(value, levels),
    advice,
  };
}

function isoRow({ reference, measured }: LabResults): ResultRow {
  const excess = Math.max(...measured.iso.map((code, i) => code - (reference.isoTarget[i] ?? 0)));
  return {
    parameter: 'Particle count',
    method: 'ISO 4406',
    unit: 'code',
    result: measured.iso.join('/'),
    limit: `≤ ${reference.isoTarget.join('/')}`,
    verdict: grade(excess, ISO_LEVELS),
    advice:
      'Particles are above the target: check filters and breathers, and consider off-line filtration.',
  };
}

const ICP = 'ASTM D5185';
const WATER_ADVICE = 'Water is high: check seals, breathers, coolers and how the oil is stored.';

/** Judges every measure and takes the worst as the sample's verdict. */
export function assess(results: LabResults): Assessment {
  const { reference, measured } = results;
  const rows = [
    viscosityRow('Viscosity at 40 °C', measured.visc40, reference.visc40),
    viscosityRow('Viscosity at 100 °C', measured.visc100, reference.visc100),
    acidBaseRow(results),
    countRow('Water', 'ASTM D6304', measured.waterPpm, WATER_LEVELS, WATER_ADVICE),
    countRow(
      'Iron (Fe)',
      ICP,
      measured.fe,
      METAL_LEVELS.fe,
      'Iron points to wear of gears, bearings or liners.',
    ),
    countRow(
      'Copper (Cu)',
      ICP,
      measured.cu,
      METAL_LEVELS.cu,
      'Copper points to bushing wear or cooler corrosion.',
    ),
    countRow('Lead (Pb)', ICP, measured.pb, METAL_LEVELS.pb, 'Lead points to bearing wear.'),
    countRow(
      'Chromium (Cr)',
      ICP,
      measured.cr,
      METAL_LEVELS.cr,
      'Chromium points to wear of rings or chromed parts.',
    ),
    countRow(
      'Aluminium (Al)',
      ICP,
      measured.al,
      METAL_LEVELS.al,
      'Aluminium points to piston or housing wear, or dust.',
    ),
    isoRow(results),
  ];
  const worst = Math.max(...rows.map((row) => VERDICTS.indexOf(row.verdict)));
  const verdict = VERDICTS[worst] ?? 'Normal';
  return { rows, verdict, flag: worst + 1 };
}

/** The verdict a FLAG stands for; FLAG 0 is a sample still in the laboratory. */
export function verdictOfFlag(flag: number): Verdict | 'Pending' {
  return VERDICTS[flag - 1] ?? 'Pending';
}
