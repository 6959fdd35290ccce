import { labPerTest } from '../testing/testLab';

const lab = labPerTest();

/** A reported and a pending sample item, found through the web services. */
async function sampleItems() {
  const token = await lab().signIn();
  const requests = (
    await lab().get(
      'API_GET_REQUESTLIST',
      { pCustomerId: 1001, pKeyword: '', poffset: 1, plimit: 10 },
      token,
    )
  ).json();
  const itemsOf = async (stage: number) => {
    const request = requests.find((r: { REQUEST_STATUS: number }) => r.REQUEST_STATUS === stage);
    return (
      await lab().get('API_GET_REQUEST_ITEM', { pREQUEST_ID: request.REQUEST_ID }, token)
    ).json()[0];
  };
  return { reported: await itemsOf(3), pending: await itemsOf(0) };
}

const isPdf = (body: Buffer) =>
  body.subarray(0, 5).toString() === '%PDF-' && body.subarray(-8).toString().includes('%%EOF');

describe('documents', () => {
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

  it.each([
    ['a pending sample', (ids: Ids) => `ANALYSIS/${ids.pending}`],
    ['an unknown sample', () => 'ANALYSIS/123456789'],
    ['an unknown report type', (ids: Ids) => `TREND/${ids.reported}`],
    ['no item', () => 'coa/'],
    ['an item that is no number', (ids: Ids) => `COA/${ids.reported}x`],
    ['a path that climbs out', () => 'COA/..%2F..%2Fpackage.json'],
  ])('answers 404 for %s', async (_case, path) => {
    const { reported, pending } = await sampleItems();
    const ids = { reported: reported.REQUEST_ITEM_ID, pending: pending.REQUEST_ITEM_ID };

    const reply = await lab().app.inject({ url: `/wsapi/v2/getpdf/${path(ids)}` });

    expect(reply.statusCode).toBe(404);
  });

  it.each(['new_request', 'machine', 'request', 'scan', 'manual_request', 'user_accout', 'other'])(
    'renders the instruction on %s',
    async (topic) => {
      const reply = await lab().app.inject({ url: `/wsapi/v2/getpdf/TI/instruction/${topic}` });

      expect(reply.statusCode).toBe(200);
      expect(isPdf(reply.rawPayload)).toBe(true);
    },
  );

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
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // Width and height from the PNG header: the size the app lays out.
    const size = [picture.rawPayload.readUInt32BE(16), picture.rawPayload.readUInt32BE(20)];
    expect(size).toEqual([480, 320]);
    for (const code of ['M9999', 'S100001', '..%2Fpackage.json']) {
      expect(
        (await lab().app.inject({ url: `/wsapi/v2/GET_MACHINE_IMG/${code}` })).statusCode,
      ).toBe(404);
    }
  });
});

type Ids = { reported: number; pending: number };
