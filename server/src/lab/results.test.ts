/*
 * Checks how assess grades oil samples, using one hydraulic and one engine oil that both grade
 * Normal. Each further case changes a single measurement, so the overall verdict comes from that
 * row alone.
 */
import { assess, type LabResults, type Measurements } from './results';

const hydraulic: LabResults = {
  reference: {
    visc40: 46,
    visc100: 6.9,
    numberKind: 'TAN',
    numberNew: 0.5,
    isoTarget: [17, 15, 12],
  },
  measured: {
    visc40: 46.5,
    visc100: 6.95,
    acidBase: 0.6,
    waterPpm: 120,
    fe: 8,
    cu: 2,
    pb: 1,
    cr: 0,
    al: 1,
    iso: [16, 14, 11],
  },
};

/**
 * 8 left of 10 means 20 % of the base reserve is used, well under the monitor level of 50.
 */
const engine: LabResults = {
  reference: {
    visc40: 108,
    visc100: 14.6,
    numberKind: 'TBN',
    numberNew: 10,
    isoTarget: [21, 19, 16],
  },
  measured: { ...hydraulic.measured, visc40: 108, visc100: 14.6, acidBase: 8 },
};

/**
 * Copies both levels, so the shared samples stay unchanged between cases.
 */
const worn = (base: LabResults, change: Partial<Measurements>): LabResults => ({
  ...base,
  measured: { ...base.measured, ...change },
});

describe('assess', () => {
  // Levels are exceeded only by a strictly greater value, hence water 500 against 501. TAN 2 less
  // 0.5 is a rise of 1.5, over 1 but not 2; TBN 3 of 10 is 70 % used, between 65 and 75.
  it.each([
    ['fresh oil', hydraulic, 'Normal', 1],
    ['water at the monitor limit', worn(hydraulic, { waterPpm: 500 }), 'Normal', 1],
    ['water just over it', worn(hydraulic, { waterPpm: 501 }), 'Monitor', 2],
    ['viscosity 12 % thin', worn(hydraulic, { visc40: 46 * 0.88 }), 'Monitor', 2],
    ['TAN up by 1.5', worn(hydraulic, { acidBase: 2 }), 'Abnormal', 3],
    ['particles 3 codes over target', worn(hydraulic, { iso: [20, 15, 12] }), 'Abnormal', 3],
    ['iron at 250 ppm', worn(hydraulic, { fe: 250 }), 'Critical', 4],
    ['an engine oil with 80 % of its base left', engine, 'Normal', 1],
    ['an engine oil with 30 % of its base left', worn(engine, { acidBase: 3 }), 'Abnormal', 3],
  ])('judges %s as %s (FLAG %i)', (_case, results, verdict, flag) => {
    expect(assess(results)).toMatchObject({ verdict, flag });
  });

  it('reports every measure the customer reads, TBN for engine oils and TAN for others', () => {
    const names = (results: LabResults) => assess(results).rows.map((row) => row.parameter);

    // The order is checked too, and the TBN check below relies on it by reading index 2.
    expect(names(hydraulic)).toEqual([
      'Viscosity at 40 °C',
      'Viscosity at 100 °C',
      'Total Acid Number (TAN)',
      'Water',
      'Iron (Fe)',
      'Copper (Cu)',
      'Lead (Pb)',
      'Chromium (Cr)',
      'Aluminium (Al)',
      'Particle count',
    ]);
    expect(names(engine)[2]).toBe('Total Base Number (TBN)');
    expect(assess(hydraulic).rows.at(-1)?.result).toBe('16/14/11');
  });
});
