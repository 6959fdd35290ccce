/*
 * Checks the machine endpoints against seeded data: the paged and searched list, the QR scan, the
 * years in which a machine has reports and the report items of one year. Each test signs in first
 * and passes the token to its calls. Expected values are either literal seed records or taken from
 * planHistory at TEST_NOW, so a change of the seed shows up here. One test writes from another
 * process to check that the list follows the database.
 */
import { planHistory } from '../db/seed/history';
import { labYear } from '../lab/labTime';
import { TEST_NOW, labPerTest, writeFromAnotherProcess } from '../testing/testLab';

const lab = labPerTest();
const THIS_YEAR = 2025;

/**
 * poffset is a page number counted from 1, with the page size fixed at 10. Company 1001 has 14
 * seeded machines: ten on page 1, four on page 2, none on page 3.
 */
const list = async (token: string, pCustomerId: number, pKeyword: string, poffset = 1) =>
  (
    await lab().get('API_GET_MACHINELIST', { pCustomerId, pKeyword, poffset, plimit: 10 }, token)
  ).json();
const codes = (records: { QR_CODE: string }[]) => records.map((m) => m.QR_CODE);

describe('machine operations', () => {
  it('pages through a company\u2019s machines with every machine field', async () => {
    const token = await lab().signIn();

    const first = await list(token, 1001, '');
    expect(first).toHaveLength(10);
    expect(first[0]).toEqual({
      QR_CODE: 'M1001',
      M_NAME: 'Main Engine',
      M_MODEL: 'KX-6L32',
      M_LOCATION: 'MV Andaman Star',
      M_PRODUCT_NAME: 'Torvane Marine 4030',
      M_LUBE_CAPACITY: '2,400 L',
      CUSTOMER_ID: 1001,
    });
    expect(codes(await list(token, 1001, '', 2))).toEqual(['M1011', 'M1012', 'M1013', 'M1014']);
    // A page past the end is an empty list, not an error.
    expect(await list(token, 1001, '', 3)).toEqual([]);
  });

  it.each([
    ['a name in another case', 'main ENGINE', ['M1001', 'M1006', 'M1009', 'M1010']],
    ['a model', 'ga-450', ['M1002', 'M1003']],
    ['a Thai location', 'สมุทร', ['M1009', 'M1010', 'M1011']],
    ['a lubricant with surrounding blanks', '  Hydra AW 46 ', ['M1007', 'M1012']],
  ])('finds machines by %s', async (_case, keyword, expected) => {
    const token = await lab().signIn();

    expect(codes(await list(token, 1001, keyword))).toEqual(expected);
  });

  it('shows a machine added by another process at the next ask', async () => {
    const token = await lab().signIn();
    // The new machine sorts last, so page 2, which has room left, is where it must appear. This
    // read also comes before the outside write on purpose: a list remembered from here would fail
    // the last check.
    expect(codes(await list(token, 1001, '', 2))).not.toContain('M1999');

    writeFromAnotherProcess(
      lab(),
      `INSERT INTO machines (qr_code, customer_id, name, model, location, product_name, lube_capacity, kind)
       VALUES ('M1999', 1001, 'Spare pump', 'SP-1', 'Yard', 'Hydra AW 46', '20 L', 'pump')`,
    );

    expect(codes(await list(token, 1001, '', 2))).toContain('M1999');
  });

  it('scans a machine of the current company only', async () => {
    const token = await lab().signIn();
    const scan = async (pCustomerId: number, pKeyword: string) =>
      (await lab().get('API_SCAN_MACHINE', { pCustomerId, pKeyword }, token)).json();

    expect(codes(await scan(1001, 'M1004'))).toEqual(['M1004']);
    // The machine exists but belongs to company 1001, so asking under 1002 finds nothing.
    expect(await scan(1002, 'M1004')).toEqual([]);
    // A prefix of real codes finds nothing either, because a scan matches the whole code.
    expect(await scan(1001, 'M100')).toEqual([]);
  });

  it('gives another company\u2019s machines to nobody', async () => {
    const token = await lab().signIn('solo');

    // All four endpoints answer with an empty list here, just as they do for a machine that does
    // not exist.
    expect(await list(token, 1001, '')).toEqual([]);
    expect(
      (await lab().get('API_SCAN_MACHINE', { pCustomerId: 1001, pKeyword: 'M1001' }, token)).json(),
    ).toEqual([]);
    expect(
      (await lab().get('API_GET_MACHINE_REPORTYEAR', { pMachineId: 'M1001' }, token)).json(),
    ).toEqual([]);
    const items = await lab().get(
      'API_GET_MACHINE_REPORTITEM',
      { pMachineId: 'M1001', pYear: THIS_YEAR },
      token,
    );
    expect(items.json()).toEqual([]);
  });

  it('answers report years newest first, this year included for recently sampled machines', async () => {
    const token = await lab().signIn();
    const yearsOf = async (pMachineId: string) =>
      (await lab().get('API_GET_MACHINE_REPORTYEAR', { pMachineId }, token)).json() as {
        YEAR: number;
      }[];

    // i runs from 0 to 13, which gives M1001 to M1014, the company's whole seeded list.
    const all = await Promise.all(Array.from({ length: 14 }, (_, i) => yearsOf(`M${1001 + i}`)));
    for (const years of all) {
      const values = years.map((y) => y.YEAR);
      // sort works in place, so it gets a copy; sorting values itself would compare the array with
      // itself and pass in any order.
      expect(values).toEqual([...values].sort((a, b) => b - a));
    }
    // The newest year is at index 0, as checked above. A machine without reports has no first
    // entry and is simply not counted.
    expect(all.filter((years) => years[0]?.YEAR === THIS_YEAR).length).toBeGreaterThanOrEqual(3);
  });

  it('answers the report items of a year, asked as a number or as the YEAR text', async () => {
    const token = await lab().signIn();
    // Taken from the seed plan rather than written out, so the year asked for is one before
    // THIS_YEAR that surely has a sample.
    const older = planHistory(TEST_NOW).requests.find(
      (r) => r.customerId === 1001 && labYear(r.createdAt) < THIS_YEAR,
    );
    const sample = older?.items[0];
    const ask = (pYear: number | string) =>
      lab().get('API_GET_MACHINE_REPORTITEM', { pMachineId: sample?.machine.qrCode, pYear }, token);
    const year = labYear(older?.createdAt ?? 0);

    const asNumber = (await ask(year)).json();
    const asText = (await ask(String(year))).json();

    expect(asText).toEqual(asNumber);
    // The machine may have other samples in that year, so the planned one only has to be among the
    // records.
    expect(asNumber).toContainEqual({
      REQUEST_ITEM_ID: expect.any(Number),
      REQUEST_ID: older?.requestId,
      SAMPLE_ID: sample?.sampleId,
      SAMPLE_DATE: sample?.sampleDate,
      REQUEST_DATE: expect.stringContaining(`/${year}`),
      FLAG: sample?.flag,
      RESULT: expect.any(String),
      DISPLAYLABEL: expect.stringContaining(sample?.sampleId ?? '-'),
    });
  });
});
