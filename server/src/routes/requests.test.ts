/*
 * Checks the request list, the samples of a request and the detail of a single bottle. Most tests
 * first read the list with allRequests, pick a request by position or stage, and use its number
 * and samples for further calls, so few seed values are written out. Access is tested by asking as
 * tl for what demo has just read.
 */
import { STAGE_NAMES } from '../lab/stages';
import { labPerTest } from '../testing/testLab';

const lab = labPerTest();

interface RequestRecord {
  REQUEST_ID: string;
  REQUEST_STATUS: number;
  REQUEST_STATUS_TEXT: string;
  COMPLETE_PERCENT: number;
  COMPLETE_STRING: string;
  [field: string]: unknown;
}

async function allRequests(
  token: string,
  pCustomerId: number,
  pKeyword = '',
): Promise<RequestRecord[]> {
  const records: RequestRecord[] = [];
  // Asks for pages until an empty one comes back. The 22 requests of company 1001 take four calls:
  // 10, 10, 2 and then none.
  for (let poffset = 1; ; poffset++) {
    const page = (
      await lab().get(
        'API_GET_REQUESTLIST',
        { pCustomerId, pAuthorize: 'USER', pKeyword, poffset, plimit: 10 },
        token,
      )
    ).json();
    if (page.length === 0) return records;
    records.push(...page);
  }
}

const items = async (token: string, pREQUEST_ID: string) =>
  (await lab().get('API_GET_REQUEST_ITEM', { pREQUEST_ID }, token)).json();

describe('request operations', () => {
  it('lists requests newest first, with progress that agrees with the stage', async () => {
    const token = await lab().signIn();
    const requests = await allRequests(token, 1001);

    expect(requests).toHaveLength(22);
    // Turns '15/06/2025 10:00' into '20250615 10:00', so that sorting as text is sorting by time.
    const sortable = (date: unknown) => String(date).replace(/^(\d\d)\/(\d\d)\/(\d{4})/, '$3$2$1');
    const dates = requests.map((r) => sortable(r.REQUEST_DATE));
    // Sorted on a copy, because sort and reverse change the array they work on.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(requests[0]).toEqual({
      REQUEST_ID: expect.stringMatching(/^RQ\d+$/),
      EMPLOYEE_NAME_ENG: expect.any(String),
      CUSTOMER_NAME: 'Kestrel Marine Services Co., Ltd.',
      REQUEST_DATE: expect.stringMatching(/^15\/06\/2025 \d\d:\d\d$/),
      REQUEST_STATUS: expect.any(Number),
      REQUEST_STATUS_TEXT: expect.any(String),
      COMPLETE_PERCENT: expect.any(Number),
      COMPLETE_STRING: expect.any(String),
      NOTES: expect.any(String),
      CUSTOMER_ID: 1001,
      SAMPLE_COUNT: expect.any(Number),
    });
    // The lowest and highest percentage allowed for each stage. Only stage 2 has a range; the
    // others stand for one fixed value.
    const bands: Record<number, [number, number]> = {
      0: [0, 0],
      1: [25, 25],
      2: [50, 99],
      3: [100, 100],
    };
    for (const r of requests) {
      expect(r.REQUEST_STATUS_TEXT).toBe(STAGE_NAMES[r.REQUEST_STATUS]);
      // A stage outside the table gets the band -1 to -1, so a percentage of 0 or more fails the
      // upper check instead of slipping through.
      const [low, high] = bands[r.REQUEST_STATUS] ?? [-1, -1];
      expect(r.COMPLETE_PERCENT).toBeGreaterThanOrEqual(low);
      expect(r.COMPLETE_PERCENT).toBeLessThanOrEqual(high);
    }
    // Makes sure the seed has every stage, since the loop above checks only the bands it meets.
    expect(new Set(requests.map((r) => r.REQUEST_STATUS))).toEqual(new Set([0, 1, 2, 3]));
  });

  it('finds requests by request number and by a machine of their samples', async () => {
    const token = await lab().signIn();
    const [newest] = await allRequests(token, 1001);
    // The newest request supplies the search words: its own number and the machine name of its
    // first sample.
    const [item] = await items(token, newest?.REQUEST_ID ?? '');

    // The number is given in lower case to show that case does not matter, and it must find this
    // one request only.
    expect(
      (await allRequests(token, 1001, newest?.REQUEST_ID.toLowerCase())).map((r) => r.REQUEST_ID),
    ).toEqual([newest?.REQUEST_ID]);
    // The same machine may have samples in several requests, so this one only has to be among the
    // hits.
    const byMachine = await allRequests(token, 1001, item.M_MACHINE_NAME.toUpperCase());
    expect(byMachine.map((r) => r.REQUEST_ID)).toContain(newest?.REQUEST_ID);
  });

  it('answers a request\u2019s samples, with FLAG 0 until reported', async () => {
    const token = await lab().signIn();
    const requests = await allRequests(token, 1001);
    // Stage 3 is a request with all its samples reported, stage 0 one with none.
    const completed = requests.find((r) => r.REQUEST_STATUS === 3);
    const registered = requests.find((r) => r.REQUEST_STATUS === 0);

    const done = await items(token, completed?.REQUEST_ID ?? '');
    // The pattern for RESULT leaves out 'Pending', which a reported sample must no longer show.
    expect(done[0]).toEqual({
      REQUEST_ITEM_ID: expect.any(Number),
      REQUEST_ID: completed?.REQUEST_ID,
      SAMPLE_ID: expect.stringMatching(/^S1\d{5}$/),
      MACHINE_ID: expect.stringMatching(/^M1\d{3}$/),
      M_MACHINE_NAME: expect.any(String),
      M_MACHINE_MODEL: expect.any(String),
      M_MACHINE_LOCATION: expect.any(String),
      M_PRODUCT_NAME: expect.any(String),
      SAMPLE_DATE: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
      OIL_AGE: expect.any(String),
      UNIT: expect.any(String),
      FLAG: expect.any(Number),
      RESULT: expect.stringMatching(/^(Normal|Monitor|Abnormal|Critical)$/),
    });
    // every is also true for an empty list, but the check of done[0] above has already shown that
    // there is a sample.
    expect(done.every((i: { FLAG: number }) => i.FLAG > 0)).toBe(true);
    const waiting = await items(token, registered?.REQUEST_ID ?? '');
    expect(waiting.map((i: { FLAG: number; RESULT: string }) => [i.FLAG, i.RESULT])).toEqual(
      waiting.map(() => [0, 'Pending']),
    );
  });

  it('keeps each company\u2019s requests and samples to its own users', async () => {
    const demo = await lab().signIn('demo');
    const tl = await lab().signIn('tl');
    // Read as demo to get a real request and bottle. An invented number would come back empty for
    // tl in any case and prove nothing.
    const [request] = await allRequests(demo, 1001);
    const [item] = await items(demo, request?.REQUEST_ID ?? '');

    expect(await allRequests(tl, 1001)).toEqual([]);
    expect(await items(tl, request?.REQUEST_ID ?? '')).toEqual([]);
    const sample = await lab().get(
      'API_GET_SAMPLE_DETAIL',
      { pSampleId: item.SAMPLE_ID, pCustomerId: 1001 },
      tl,
    );
    expect(sample.json()).toEqual([]);
    // The counter-check: tl does see the requests of company 1002, so the empty answers above come
    // from the company and not from a broken sign-in.
    expect((await allRequests(tl, 1002)).length).toBeGreaterThan(0);
  });

  it('describes a sent bottle for its company, and tells only "used" without one', async () => {
    const token = await lab().signIn();
    const [request] = await allRequests(token, 1001);
    const [item] = await items(token, request?.REQUEST_ID ?? '');
    const detail = async (pSampleId: string, pCustomerId: number | string) =>
      (await lab().get('API_GET_SAMPLE_DETAIL', { pSampleId, pCustomerId }, token)).json();

    // The company is passed as text here and as a number further down; both forms must be
    // accepted.
    expect((await detail(item.SAMPLE_ID, '1001'))[0]).toMatchObject({
      REQUEST_ID: request?.REQUEST_ID,
      MACHINE_ID: item.MACHINE_ID,
      M_MACHINE_NAME: item.M_MACHINE_NAME,
      M_MACHINE_MODEL: item.M_MACHINE_MODEL,
      M_MACHINE_LOCATION: item.M_MACHINE_LOCATION,
      M_PRODUCT_NAME: item.M_PRODUCT_NAME,
    });
    // Without a company the answer holds only the code and USED, with nothing about the request or
    // the machine.
    expect(await detail(item.SAMPLE_ID, '')).toEqual([{ SAMPLE_ID: item.SAMPLE_ID, USED: true }]);
    // A bottle that is in no request gives an empty list, with or without a company.
    expect(await detail('S199999', '')).toEqual([]);
    expect(await detail('S199999', 1001)).toEqual([]);
  });
});
