/*
 * Checks how new requests are stored, sent singly or as an offline queue, and how the bottles in
 * them become used. Bottles come from the seed plan: three unused ones of company 1001, and an
 * unused and a sent one of company 1003. Tests post a payload, then read back through the sample
 * detail and request list endpoints to see what was really written. Refusals are checked the same
 * way, by showing that the newest request and the bottles did not change.
 */
import { planHistory } from '../db/seed/history';
import { TEST_NOW, labPerTest } from '../testing/testLab';

/**
 * The tests need the seed data untouched at their start: several send the bottle `first` and
 * expect the next number to be RQ10061, which fails if an earlier test leaves a request behind.
 */
const lab = labPerTest();
const [first, second, third] = planHistory(TEST_NOW)
  .unusedBottles.filter((b) => b.customerId === 1001)
  .map((b) => b.sampleId);
const otherCompanysBottle = planHistory(TEST_NOW).unusedBottles.find(
  (b) => b.customerId === 1003,
)?.sampleId;
const otherCompanysSentBottle = planHistory(TEST_NOW).requests.find((r) => r.customerId === 1003)
  ?.items[0]?.sampleId;
const ownSentBottle = planHistory(TEST_NOW).requests.find((r) => r.customerId === 1001)?.items[0]
  ?.sampleId;

/** A basket entry as the app builds it after scanning M1004 and a bottle. */
const scanned = (sampleId = first) => ({
  MACHINE_ID: 'M1004',
  SAMPLE_ID: sampleId,
  M_MACHINE_NAME: '',
  M_MACHINE_LOCATION: '',
  M_MACHINE_MODEL: '',
  M_TEMPLATE_LUBRICANT: '',
  M_MODEL: 'SG-250 Rotary Vane',
  M_LOCATION: 'MV Andaman Star',
  M_NAME: 'Steering Gear',
  M_PRODUCT_NAME: 'Torvane Hydra AW 68',
  OIL_AGE: '1200',
  UNIT: 'Hr(s)',
  SAMPLE_DATE: '5/6/2025',
  select: true,
  COMPANY_ID: 1001,
});

/** A basket entry typed in for a machine without a QR code. */
const typedIn = {
  MACHINE_ID: '',
  SAMPLE_ID: 'kqzrtmwp',
  M_MACHINE_NAME: 'Bow Thruster',
  M_MACHINE_LOCATION: 'MV Gulf Pioneer',
  M_MACHINE_MODEL: '',
  M_TEMPLATE_LUBRICANT: 'TEMPLATE_LUBRICANT',
  M_MACHINE_LUBRICANT: 'Torvane Gear EP 150',
  OIL_AGE: 'N/A',
  UNIT: '',
  SAMPLE_DATE: '14/06/2025',
  COMPANY_ID: 1001,
  select: true,
};

/**
 * extra is spread last, so it replaces defaults such as USER_ID or NOTES. CUSTOMER_ID stays 1001
 * unless it is given there.
 */
const payload = (ITEM: object[], extra: object = {}) => ({
  USER_ID: 'demo',
  CUSTOMER_ID: 1001,
  NOTES: 'ตัวอย่างด่วน',
  USER_NUMBER: 'U10001',
  FULL_NAME_TH: 'อนันต์ ชัยพร',
  ITEM,
  ...extra,
});

/**
 * Asks without a company, as an empty pCustomerId. A bottle free to use gives an empty list, so a
 * record of whatever content means used.
 */
const used = async (token: string, pSampleId: string | undefined) =>
  (await lab().get('API_GET_SAMPLE_DETAIL', { pSampleId, pCustomerId: '' }, token)).json().length >
  0;

/**
 * The list is newest first, so page 1 with a page size of 1 holds just the newest request.
 * Comparing it before and after a call shows whether something was stored.
 */
const newestRequest = async (token: string) =>
  (
    await lab().get(
      'API_GET_REQUESTLIST',
      { pCustomerId: 1001, pKeyword: '', poffset: 1, plimit: 1 },
      token,
    )
  ).json()[0];

describe('another company\u2019s bottles', () => {
  // The last column is the expected answer. An unsent bottle of another company counts as used,
  // because this company cannot send it, while a code that was never issued counts as free.
  it.each([
    ['an unused bottle of the company', first, false],
    ['a sent bottle of the company', ownSentBottle, true],
    ['an unused bottle of another company', otherCompanysBottle, true],
    ['a sent bottle of another company', otherCompanysSentBottle, true],
    ['a code never issued', 'S199999', false],
  ])('are "used" to the scanner whether sent or not: %s', async (_case, code, isUsed) => {
    expect(await used(await lab().signIn(), code)).toBe(isUsed);
  });

  it('are refused in a request alike, sent or not, naming no company', async () => {
    const token = await lab().signIn();
    const refusal = async (code: string | undefined) =>
      (await lab().post('API_INSERT_REQUEST', payload([scanned(code)]), token)).json()[0].MESSAGE;

    const [unsent, sent] = [
      await refusal(otherCompanysBottle),
      await refusal(otherCompanysSentBottle),
    ];
    // The messages quote the bottle code, so both codes become '?' and only the wording is
    // compared. A difference would tell whether the other company had sent its bottle.
    expect(unsent.replace(otherCompanysBottle, '?')).toBe(
      sent.replace(otherCompanysSentBottle, '?'),
    );
    expect(sent).not.toMatch(/another company|Lumen/);
  });
});

describe('API_INSERT_REQUEST', () => {
  it('registers the request with its samples and marks the bottle used', async () => {
    const token = await lab().signIn();
    // Without this check, the later "used" could come from the seed and not from the request.
    expect(await used(token, first)).toBe(false);

    const reply = await lab().post('API_INSERT_REQUEST', payload([scanned(), typedIn]), token);

    const [made] = reply.json();
    // CREATE_DATE comes from the lab's clock, which stands at the test time, so it can be compared
    // exactly.
    expect(made).toEqual({ REQUEST_ID: 'RQ10061', CREATE_DATE: '15/06/2025 10:00' });
    expect(await used(token, first)).toBe(true);
    expect(await newestRequest(token)).toMatchObject({
      REQUEST_ID: 'RQ10061',
      EMPLOYEE_NAME_ENG: 'Anan Chaiyaporn',
      REQUEST_STATUS: 0,
      NOTES: 'ตัวอย่างด่วน',
      SAMPLE_COUNT: 2,
    });
    const items = (
      await lab().get('API_GET_REQUEST_ITEM', { pREQUEST_ID: 'RQ10061' }, token)
    ).json();
    // Samples come back in the order sent. The scanned entry had an empty M_MACHINE_NAME, yet its
    // name is filled in; the typed one gets its product from M_MACHINE_LUBRICANT, not from the
    // text 'TEMPLATE_LUBRICANT'.
    expect(items).toMatchObject([
      {
        SAMPLE_ID: first,
        MACHINE_ID: 'M1004',
        M_MACHINE_NAME: 'Steering Gear',
        M_PRODUCT_NAME: 'Torvane Hydra AW 68',
        FLAG: 0,
      },
      {
        SAMPLE_ID: 'kqzrtmwp',
        MACHINE_ID: '',
        M_MACHINE_NAME: 'Bow Thruster',
        M_PRODUCT_NAME: 'Torvane Gear EP 150',
        FLAG: 0,
      },
    ]);
  });

  // The last column tells whether `first` is sent beforehand. Only the first case needs that; the
  // other two are refused on their own.
  it.each([
    ['a bottle sent already', () => [scanned(first)], true],
    ['the same bottle twice', () => [scanned(second), scanned(second)], false],
    ['another company\u2019s bottle', () => [scanned(otherCompanysBottle)], false],
  ])('makes no request for %s and says why', async (_case, items, sendFirst) => {
    const token = await lab().signIn();
    // The NOTES differ from those of the second sending. An identical request could be taken as a
    // repeat of one already received, as the offline test below shows for a queue, and would then
    // not be refused.
    if (sendFirst)
      await lab().post('API_INSERT_REQUEST', payload([scanned(first)], { NOTES: '' }), token);
    const before = await newestRequest(token);

    const [reply] = (await lab().post('API_INSERT_REQUEST', payload(items()), token)).json();

    // A refusal keeps the shape of a success with both values null, and adds a message that must
    // hold some readable text.
    expect(reply).toEqual({
      REQUEST_ID: null,
      CREATE_DATE: null,
      MESSAGE: expect.stringMatching(/\w/),
    });
    expect(await newestRequest(token)).toEqual(before);
  });

  it('answers a request for a company of someone else with nothing, and writes nothing', async () => {
    const token = await lab().signIn('solo');

    // Only USER_ID changes here; CUSTOMER_ID is still 1001, which is not a company of this user.
    const reply = await lab().post(
      'API_INSERT_REQUEST',
      payload([scanned()], { USER_ID: 'solo' }),
      token,
    );

    expect(reply.json()).toEqual([]);
    // Asked as demo, because for solo a bottle of another company would count as used whether or
    // not it was sent.
    expect(await used(await lab().signIn('demo'), first)).toBe(false);
  });
});

describe('API_INSERT_REQUEST_OFFLINE', () => {
  const sync = async (token: string, queue: object[]) =>
    (await lab().post('API_INSERT_REQUEST_OFFLINE', { REQUEST: queue }, token)).json()[0];

  it('registers every queued request in order', async () => {
    const token = await lab().signIn();

    const status = await sync(token, [
      payload([scanned(first)]),
      payload([typedIn, scanned(second)]),
    ]);

    // The numbers in the message follow the order of the queue.
    expect(status).toEqual({ STATUS: 1, MESSAGE: expect.stringContaining('RQ10061, RQ10062') });
    expect(await used(token, first)).toBe(true);
    expect(await used(token, second)).toBe(true);
  });

  it('saves nothing when one request of the queue is refused', async () => {
    const token = await lab().signIn();
    // Sent with other NOTES, so that the queue's second request is a real conflict over the bottle
    // and not a repeat of this one.
    await lab().post(
      'API_INSERT_REQUEST',
      payload([scanned(third)], { NOTES: 'sent online' }),
      token,
    );
    const before = await newestRequest(token);

    const status = await sync(token, [payload([scanned(first)]), payload([scanned(third)])]);

    // The position counts from 1. The first request of the queue was valid by itself, so finding
    // its bottle still unused proves that it was undone along with the refused one.
    expect(status).toEqual({ STATUS: 0, MESSAGE: expect.stringContaining('Request 2 of 2') });
    expect(await used(token, first)).toBe(false);
    expect(await newestRequest(token)).toEqual(before);
  });

  it('takes a queue sent again after a lost reply as received, without doubles', async () => {
    const token = await lab().signIn();
    const queue = [payload([scanned(first)]), payload([typedIn])];

    expect((await sync(token, queue)).STATUS).toBe(1);
    // The second sending names the same two numbers as the first.
    expect(await sync(token, queue)).toEqual({
      STATUS: 1,
      MESSAGE: expect.stringContaining('RQ10061, RQ10062'),
    });
    // Doubles would have moved the newest number on to RQ10063 or RQ10064.
    expect((await newestRequest(token)).REQUEST_ID).toBe('RQ10062');
  });

  it('accepts an empty queue', async () => {
    const token = await lab().signIn();

    expect((await sync(token, [])).STATUS).toBe(1);
  });
});
