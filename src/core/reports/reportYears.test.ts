import { reportYears } from './reportYears';

it.each([
  [
    [{ YEAR: 2024 }, { YEAR: 2024 }, { YEAR: 2022 }],
    [2024, 2022],
  ],
  [
    [{ YEAR: 2022 }, { YEAR: 2024 }, { YEAR: 2022 }],
    [2022, 2024],
  ],
  // Exact comparison: the text and the number are two years.
  [
    [{ YEAR: 2024 }, { YEAR: '2024' }],
    [2024, '2024'],
  ],
  // Kept whatever their type; a record without YEAR names no year.
  [
    [
      {},
      { YEAR: null },
      { YEAR: 2023 },
      { YEAR: null },
      { YEAR: { y: 2022 } },
      { YEAR: { y: 2022 } },
    ],
    [null, 2023, { y: 2022 }],
  ],
  [[], []],
])('%j offers %j', (records, years) => {
  expect(reportYears(records)).toEqual(years);
});
