import type { Report } from '../data/reports';

/**
 * A made-up reported sample, never served: a render thread draws it a few times when it starts
 * ahead of need, so the fonts are parsed and the drawing code compiled before a customer's first
 * report. The location is Thai, as many are, so the Thai shaping runs too.
 */
export const SAMPLE_REPORT: Report = {
  request_item_id: 1,
  request_id: 'RQ00000',
  sample_id: 'S000000',
  machine_id: 'M0000',
  machine_name: 'Main Engine',
  machine_model: 'ME-6S50',
  machine_location: 'ท่าเรือแหลมฉบัง',
  product_name: 'Marine Cylinder Oil 5070',
  oil_age: '4000',
  unit: 'Hr(s)',
  sample_date: '01/01/2025',
  flag: 2,
  results: {
    reference: {
      visc40: 105,
      visc100: 11.8,
      numberKind: 'TBN',
      numberNew: 15,
      isoTarget: [20, 18, 15],
    },
    measured: {
      visc40: 103.6,
      visc100: 11.7,
      acidBase: 10.1,
      waterPpm: 850,
      fe: 18.3,
      cu: 9.9,
      pb: 2.9,
      cr: 1.8,
      al: 4.4,
      iso: [21, 19, 16],
    },
  },
  reported_at: Date.UTC(2025, 0, 8),
  customer_id: 0,
  customer_name: 'Sample Customer Co., Ltd.',
  employee_name: 'Sample Requester',
  created_at: Date.UTC(2025, 0, 1),
  received_at: Date.UTC(2025, 0, 3),
  lube_capacity: '320 L',
};
