import type { OilReference } from '../../lab/results';

/** Fresh-oil values of the products used by the demo machines. */
export const LUBRICANTS: Record<string, OilReference> = {
  'Torvane Marine 4030': {
    visc40: 105,
    visc100: 11.8,
    numberKind: 'TBN',
    numberNew: 40,
    isoTarget: [20, 18, 15],
  },
  'Torvane Marine 1540': {
    visc40: 105,
    visc100: 11.8,
    numberKind: 'TBN',
    numberNew: 15,
    isoTarget: [20, 18, 15],
  },
  'Torvane Diesel Pro 15W-40': {
    visc40: 108,
    visc100: 14.6,
    numberKind: 'TBN',
    numberNew: 10.5,
    isoTarget: [21, 19, 16],
  },
  'Torvane Hydra AW 46': {
    visc40: 46,
    visc100: 6.9,
    numberKind: 'TAN',
    numberNew: 0.5,
    isoTarget: [17, 15, 12],
  },
  'Torvane Hydra AW 68': {
    visc40: 68,
    visc100: 8.8,
    numberKind: 'TAN',
    numberNew: 0.5,
    isoTarget: [17, 15, 12],
  },
  'Torvane Gear EP 150': {
    visc40: 150,
    visc100: 14.7,
    numberKind: 'TAN',
    numberNew: 0.6,
    isoTarget: [19, 17, 14],
  },
  'Torvane Gear EP 220': {
    visc40: 220,
    visc100: 19,
    numberKind: 'TAN',
    numberNew: 0.6,
    isoTarget: [19, 17, 14],
  },
  'Torvane Gear EP 320': {
    visc40: 320,
    visc100: 24.1,
    numberKind: 'TAN',
    numberNew: 0.6,
    isoTarget: [19, 17, 14],
  },
  'Torvane Turbine T 32': {
    visc40: 32,
    visc100: 5.5,
    numberKind: 'TAN',
    numberNew: 0.1,
    isoTarget: [16, 14, 11],
  },
  'Torvane Turbine T 68': {
    visc40: 68,
    visc100: 8.7,
    numberKind: 'TAN',
    numberNew: 0.1,
    isoTarget: [16, 14, 11],
  },
  'Torvane Screw 46': {
    visc40: 46,
    visc100: 7.4,
    numberKind: 'TAN',
    numberNew: 0.2,
    isoTarget: [17, 15, 12],
  },
  'Torvane Compressor RC 100': {
    visc40: 100,
    visc100: 11.2,
    numberKind: 'TAN',
    numberNew: 0.3,
    isoTarget: [18, 16, 13],
  },
};
