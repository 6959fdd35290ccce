/*
 * Tests the public document addresses: sample reports, instructions, terms and machine pictures.
 * Item IDs are first found through the web services with a token, then the documents are fetched
 * without one, as viewers do. Since a report's ID is all that protects it, several tests cover the
 * IDs themselves, the uniform 404 and the limit on misses per address. Those misses add up in the
 * lab, so the limit tests depend on the exact number and order of requests.
 */
import { labPerTest, startTestLab } from '../testing/testLab';

const lab = labPerTest();

/** A reported and a pending sample item, found through the web services. */
async function sampleItems() {
  // Only the list and item services get the token; the document requests in these tests carry
  // none.
  const token = await lab().signIn();
  const requests = (
    await lab().get(
      'API_GET_REQUESTLIST',
      { pCustomerId: 1001, pKeyword: '', poffset: 1, plimit: 10 },
      token,
    )
  ).json();
  const itemsOf = async (stage: number) => {
    // Relies on customer 1001 having a request of each wanted status among the first ten;
    // otherwise request is undefined and the next call throws.
    const request = requests.find((r: { REQUEST_STATUS: number }) => r.REQUEST_STATUS === stage);
    return (
      await lab().get('API_GET_REQUEST_ITEM', { pREQUEST_ID: request.REQUEST_ID }, token)
    ).json()[0];
  };
  // Status 3 is a reported request and 0 a pending one; only the first item of each is used.
  return { reported: await itemsOf(3), pending: await itemsOf(0) };
}

/**
 * The end marker is searched for in the last 8 bytes, not compared exactly, because a line break
 * may follow it.
 */
const isPdf = (body: Buffer) =>
  body.subarray(0, 5).toString() === '%PDF-' && body.subarray(-8).toString().includes('%%EOF');

describe('documents', () => {
  // The lower-case coa passes because the route upper-cases the type before checking it.
  it.each(['ANALYSIS', 'COA', 'coa'])(
    'renders the %s report of a reported sample',
    async (type) => {
      const { reported } = await sampleItems();

      const reply = await lab().app.inject({
        url: `/wsapi/v2/getpdf/${type}/${reported.REQUEST_ITEM_ID}`,
      });

      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('application/pdf');
      expect(isPdf(reply.rawPayload)).toBe(true);
    },
  );

  // The cases fail at different checks. For example, 9007199254740993 is 2^53 + 1: its 16 digits
  // match the ID pattern, but as a number it is no safe integer, so no lookup is made.
  it.each([
    ['a pending sample', (ids: Ids) => `ANALYSIS/${ids.pending}`],
    ['an unknown sample', () => 'ANALYSIS/123456789012345'],
    ['an unknown report type', (ids: Ids) => `TREND/${ids.reported}`],
    ['no item', () => 'coa/'],
    ['an item that is no number', (ids: Ids) => `COA/${ids.reported}x`],
    ['an item past the exact numbers', () => 'COA/9007199254740993'],
    ['a path that climbs out', () => 'COA/..%2F..%2Fpackage.json'],
  ])('answers %s with the one 404 of every report not served', async (_case, path) => {
    const { reported, pending } = await sampleItems();
    const ids = { reported: reported.REQUEST_ITEM_ID, pending: pending.REQUEST_ITEM_ID };

    const reply = await lab().app.inject({ url: `/wsapi/v2/getpdf/${path(ids)}` });

    expect(reply.statusCode).toBe(404);
    // For the address without an item only the status is checked, not the body.
    if (path(ids) !== 'coa/')
      expect(reply.json()).toEqual({ Message: 'No report at this address.' });
  });

  it('gives every sample, seeded or sent now, an item ID of 15 or 16 fresh digits below 2^53', async () => {
    const token = await lab().signIn();
    const sent = await lab().post(
      'API_INSERT_REQUEST',
      { USER_ID: 'demo', CUSTOMER_ID: 1001, ITEM: [{ SAMPLE_ID: 'T-1' }, { SAMPLE_ID: 'T-2' }] },
      token,
    );
    const requestIds = [
      sent.json()[0].REQUEST_ID,
      ...(
        await lab().get(
          'API_GET_REQUESTLIST',
          { pCustomerId: 1001, pKeyword: '', poffset: 1, plimit: 10 },
          token,
        )
      )
        .json()
        .map((r: { REQUEST_ID: string }) => r.REQUEST_ID),
    ];
    const ids: number[] = [];
    // The request just sent can also be in the list. Without the Set its items would be collected
    // twice and the uniqueness check below would fail.
    for (const pREQUEST_ID of new Set(requestIds)) {
      const items = (await lab().get('API_GET_REQUEST_ITEM', { pREQUEST_ID }, token)).json();
      ids.push(...items.map((i: { REQUEST_ITEM_ID: number }) => i.REQUEST_ITEM_ID));
    }

    // Keeps the checks below from passing on an empty or tiny list.
    expect(ids.length).toBeGreaterThan(10);
    for (const id of ids) {
      // 1e14 is the smallest number of 15 digits; the largest safe integer, 9007199254740991, has
      // 16.
      expect(Number.isSafeInteger(id) && id >= 1e14).toBe(true);
    }
    expect(new Set(ids).size).toBe(ids.length);
    // Fresh randomness: the high bits differ, not only the last digits.
    expect(new Set(ids.map((id) => Math.floor(id / 2 ** 40))).size).toBeGreaterThan(ids.length / 2);
  });

  it('makes an address that asks for 30 reports not served wait for further misses only; a real report is served to it and others', async () => {
    const { reported } = await sampleItems();
    const fetchReport = (path: string, remoteAddress: string) =>
      lab().app.inject({ url: `/wsapi/v2/getpdf/${path}`, remoteAddress });
    // Adding i gives a new, well-formed ID each time, so each request gets as far as the report
    // lookup and counts as a miss.
    const miss = (i: number, from = '10.4.4.4') =>
      fetchReport(`ANALYSIS/${123456789012345 + i}`, from);
    for (let i = 0; i < 30; i++) expect((await miss(i)).statusCode).toBe(404);

    const refused = await miss(30);
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // A report that is found is sent before the misses are looked at, so the waiting address still
    // gets it.
    expect((await fetchReport(`ANALYSIS/${reported.REQUEST_ITEM_ID}`, '10.4.4.4')).statusCode).toBe(
      200,
    );
    expect((await fetchReport(`COA/${reported.REQUEST_ITEM_ID}`, '10.4.4.4')).statusCode).toBe(200);
    expect((await miss(31, '10.5.5.5')).statusCode).toBe(404);
    // The length of the miss window, after which the 30 misses no longer count.
    lab().advanceClock(15 * 60 * 1000);
    expect((await miss(32)).statusCode).toBe(404);
  });

  it('gives no address more misses than the limit while a full table of them makes room', async () => {
    // Twenty addresses with 30 counted misses each make 600, far more than the 100 rows allowed,
    // so the table has to make room again and again.
    const small = await startTestLab(
      {},
      { attemptLimits: { maxRows: 100, maxRowsPerAddress: 300 } },
    );
    try {
      const served: number[] = [];
      for (let from = 0; from < 20; from++) {
        let misses = 0;
        for (let i = 0; i < 40; i++) {
          const reply = await small.app.inject({
            url: `/wsapi/v2/getpdf/ANALYSIS/${123456789012345 + i}`,
            remoteAddress: `10.6.${from}.1`,
          });
          // A refused request is answered 429 and not counted here, so of 40 tries exactly 30
          // should remain.
          if (reply.statusCode === 404) misses += 1;
        }
        served.push(misses);
      }

      // More than 30 would mean that making room had dropped an address's own misses and given it
      // extra guesses.
      expect(served).toEqual(Array(20).fill(30));
    } finally {
      await small.close();
    }
  });

  // Topics must match the instruction keys letter for letter, so user_accout is spelled as the
  // address has it.
  it.each(['new_request', 'machine', 'request', 'scan', 'manual_request', 'user_accout', 'other'])(
    'renders the instruction on %s',
    async (topic) => {
      const reply = await lab().app.inject({ url: `/wsapi/v2/getpdf/TI/instruction/${topic}` });

      expect(reply.statusCode).toBe(200);
      expect(isPdf(reply.rawPayload)).toBe(true);
    },
  );

  // Every plain object inherits constructor and toString; the route accepts own keys only. MACHINE
  // shows that, unlike report types, topics are case-sensitive.
  it.each(['constructor', 'toString', '..', 'MACHINE'])(
    'has no instruction named %s',
    async (topic) => {
      expect(
        (await lab().app.inject({ url: `/wsapi/v2/getpdf/TI/instruction/${topic}` })).statusCode,
      ).toBe(404);
    },
  );

  it('renders the terms', async () => {
    const reply = await lab().app.inject({ url: '/wsapi/v2/getpdf/TI/terms/terms' });

    expect(isPdf(reply.rawPayload)).toBe(true);
  });

  it('answers a machine\u2019s picture as PNG, and 404 for unknown codes', async () => {
    const picture = await lab().app.inject({ url: '/wsapi/v2/GET_MACHINE_IMG/M2005' });

    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // The first byte of a PNG signature is not ASCII, so the name is read from bytes 1 to 3.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // Width and height from the PNG header: the size the app lays out.
    const size = [picture.rawPayload.readUInt32BE(16), picture.rawPayload.readUInt32BE(20)];
    expect(size).toEqual([480, 320]);
    // M9999 has the form of a machine code but no machine; the other two already fail the pattern,
    // which wants a leading M.
    for (const code of ['M9999', 'S100001', '..%2Fpackage.json']) {
      expect(
        (await lab().app.inject({ url: `/wsapi/v2/GET_MACHINE_IMG/${code}` })).statusCode,
      ).toBe(404);
    }
  });
});

type Ids = { reported: number; pending: number };
