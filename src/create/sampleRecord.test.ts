/*
 * Pins down the records built for scanned and typed-in samples, the rule for a complete form, the
 * unit list and the generated sample codes. Records are compared as lists of entries or keys
 * because their field order and absent fields are part of what is checked. Random codes are tested
 * by passing in a fake random source with chosen fractions.
 */
import { newSampleCode } from './sampleCode';
import {
  manualSampleRecord,
  sampleFormComplete,
  scannedSampleRecord,
  unitItems,
} from './sampleRecord';
import { setLanguage } from '@/core/i18n';

const FORM = { OIL_AGE: '250', UNIT: 'Hr(s)', SAMPLE_DATE: '5/3/2026' };

describe('the sample record', () => {
  it('of a machine scanned online carries its fields in order, types kept', () => {
    const machine = {
      MACHINE_ID: 'M1001',
      QR_CODE: 'M1001',
      M_NAME: 'Main Engine',
      M_MODEL: 'KX',
      M_LOCATION: 'MV Star',
      M_PRODUCT_NAME: 'Marine 40',
      M_LUBE_CAPACITY: 2400,
    };
    // QR_CODE and M_LUBE_CAPACITY are in the machine but not in the expected record: only the four
    // listed machine fields are copied.
    const record = scannedSampleRecord(machine, 'S100001', FORM, 1001);
    // toEqual ignores key order when it compares objects, so the entries are compared as an array,
    // where order counts.
    expect(Object.entries(record)).toEqual([
      ['MACHINE_ID', 'M1001'],
      ['SAMPLE_ID', 'S100001'],
      ['M_MACHINE_NAME', ''],
      ['M_MACHINE_LOCATION', ''],
      ['M_MACHINE_MODEL', ''],
      ['M_TEMPLATE_LUBRICANT', ''],
      ['M_MODEL', 'KX'],
      ['M_LOCATION', 'MV Star'],
      ['M_NAME', 'Main Engine'],
      ['M_PRODUCT_NAME', 'Marine 40'],
      ['OIL_AGE', '250'],
      ['UNIT', 'Hr(s)'],
      ['SAMPLE_DATE', '5/3/2026'],
      ['select', true],
      ['COMPANY_ID', 1001],
    ]);
  });

  it('of a machine confirmed offline has no machine fields but its QR code', () => {
    const record = scannedSampleRecord({ MACHINE_ID: 'M9' }, 'S1', FORM, '1001');
    // Checks the keys themselves, since toEqual on objects would treat a field set to undefined
    // like a missing one.
    expect(Object.keys(record)).toEqual([
      'MACHINE_ID',
      'SAMPLE_ID',
      'M_MACHINE_NAME',
      'M_MACHINE_LOCATION',
      'M_MACHINE_MODEL',
      'M_TEMPLATE_LUBRICANT',
      'OIL_AGE',
      'UNIT',
      'SAMPLE_DATE',
      'select',
      'COMPANY_ID',
    ]);
    // The company id stays a string here, while the online case keeps a number: the builder does
    // not convert it.
    expect(record).toMatchObject({ MACHINE_ID: 'M9', COMPANY_ID: '1001' });
  });

  it('typed in has an empty MACHINE_ID, the template lubricant, and the company before select', () => {
    const machine = { M_MACHINE_NAME: 'Pump 3', M_LOCATION: '', M_MACHINE_LUBRICANT: '' };
    // The machine's M_LOCATION ends up as M_MACHINE_LOCATION, and the template lubricant is a
    // fixed constant rather than form input.
    const record = manualSampleRecord(machine, 'qwerty', { ...FORM, OIL_AGE: 'N/A', UNIT: '' }, 7);
    expect(Object.entries(record)).toEqual([
      ['MACHINE_ID', ''],
      ['SAMPLE_ID', 'qwerty'],
      ['M_MACHINE_NAME', 'Pump 3'],
      ['M_MACHINE_LOCATION', ''],
      ['M_MACHINE_MODEL', ''],
      ['M_TEMPLATE_LUBRICANT', 'TEMPLATE_LUBRICANT'],
      ['M_MACHINE_LUBRICANT', ''],
      ['OIL_AGE', 'N/A'],
      ['UNIT', ''],
      ['SAMPLE_DATE', '5/3/2026'],
      ['COMPANY_ID', 7],
      ['select', true],
    ]);
  });
});

describe('the age and unit rule', () => {
  // Age is tested after trimming, so three blanks fail and ' 12 ' passes. It need not be a number,
  // as 'abc' passes too, and N/A overrides both empty fields.
  it.each([
    ['', '', true, true],
    ['', 'Day(s)', false, false],
    ['   ', 'Day(s)', false, false],
    ['12', '', false, false],
    [' 12 ', 'Day(s)', false, true],
    ['abc', 'Km(s)', false, true],
  ])('age %j, unit %j, N/A %s: complete %s', (age, unit, notApplicable, complete) => {
    expect(sampleFormComplete(age, unit, notApplicable)).toBe(complete);
  });
});

describe('the unit items', () => {
  it('store the English text whatever the language shows', () => {
    // The language is shared module state, so the test sets it before each list is built and ends
    // on English.
    setLanguage('th');
    const thai = unitItems();
    setLanguage('en');
    const english = unitItems();
    expect(thai.map((item) => item.value)).toEqual(english.map((item) => item.value));
    expect(english).toEqual([
      { label: '--- Select ---', value: '' },
      { label: 'Day(s)', value: 'Day(s)' },
      { label: 'Hr(s)', value: 'Hr(s)' },
      { label: 'Km(s)', value: 'Km(s)' },
      { label: 'Month(s)', value: 'Month(s)' },
      { label: 'Week(s)', value: 'Week(s)' },
      { label: 'Yr(s)', value: 'Yr(s)' },
    ]);
    // Index 0 is the "select" placeholder, so index 1 is the day entry.
    expect(thai[1]?.label).toBe('วัน');
  });
});

describe('the code of a typed-in sample', () => {
  // Fractions whose base-36 digits give: no letters, "ab" + 3 letters, and "xy" + 12 letters.
  const NO_LETTERS = parseInt('12345678', 36) / 36 ** 8;
  // The draw drops the first two letters, so "abcde" leaves "cde", three letters and short of the
  // minimum of six.
  const SHORT = parseInt('abcde', 36) / 36 ** 5;
  // A double holds only about ten base-36 digits, so the last ones may differ from the text
  // written here. The test below therefore derives its expected code from LONG itself.
  const LONG = parseInt('xyqwertyuiopas', 36) / 36 ** 14;

  it('is drawn again until it has six letters or more', () => {
    // The first draw gives no letters and the second gives three, so the third, LONG, is the first
    // to be accepted. That makes exactly three calls.
    const random = jest.fn().mockReturnValueOnce(NO_LETTERS).mockReturnValueOnce(SHORT);
    random.mockReturnValue(LONG);
    const code = newSampleCode([], random);
    expect(code).toMatch(/^[a-z]{6,10}$/);
    expect(code).toBe(
      LONG.toString(36)
        .slice(2)
        .replace(/[^a-z]/g, '')
        .slice(2, 12),
    );
    expect(random).toHaveBeenCalledTimes(3);
  });

  it('is never one already in the basket', () => {
    const taken = newSampleCode([], () => LONG);
    const other = parseInt('zzmnbvcxzlkj', 36) / 36 ** 12;
    // The first draw repeats the taken code and is rejected, the next gives a new one. A source
    // that kept returning LONG would leave the loop running forever.
    const random = jest.fn().mockReturnValueOnce(LONG).mockReturnValue(other);
    const code = newSampleCode([{ SAMPLE_ID: taken }], random);
    expect(code).not.toBe(taken);
    expect(code).toMatch(/^[a-z]{6,10}$/);
  });
});
