/*
 * Checks the report mails by posting an order and reading the lab's outbox: who gets the mail,
 * which links it holds and when none is made. Most tests start from partlyReported, which finds a
 * request with both reported and waiting samples, so one order covers links that must appear and
 * links that must not. The last test starts labs of its own with different settings to check the
 * address in the links.
 */
import { labPerTest, startTestLab, type TestLab } from '../testing/testLab';

const lab = labPerTest();

interface Item {
  REQUEST_ITEM_ID: number;
  FLAG: number;
  [field: string]: unknown;
}

/** The first request of the company whose samples are partly reported. */
async function partlyReported(token: string, pCustomerId: number, on: TestLab = lab()) {
  for (let poffset = 1; ; poffset++) {
    const page = (
      await on.get('API_GET_REQUESTLIST', { pCustomerId, pKeyword: '', poffset, plimit: 10 }, token)
    ).json();
    // An empty page is past the end; without this the loop would never stop.
    if (page.length === 0) throw new Error('no partly reported request');
    for (const request of page) {
      const items: Item[] = (
        await on.get('API_GET_REQUEST_ITEM', { pREQUEST_ID: request.REQUEST_ID }, token)
      ).json();
      if (items.some((i) => i.FLAG === 0) && items.some((i) => i.FLAG !== 0))
        return { request, items };
    }
  }
}

/**
 * Every sample is chosen, the unreported ones too, and MAIL names a stranger. The server has to
 * leave out the former and ignore the latter.
 */
const order = (request: object, items: Item[], REPORT_TYPE: string) => ({
  ...request,
  MAIL: 'someone.else@example.com',
  REPORT_TYPE,
  ITEM: items.map((i) => ({ ...i, select: true, isReport: i.FLAG !== 0 })),
});

describe('report e-mail', () => {
  it('mails links to the reports that exist, to the user\u2019s own address', async () => {
    const token = await lab().signIn('demo');
    const { request, items } = await partlyReported(token, 1002);

    const reply = await lab().post('API_REPORT_SENTMAIL', order(request, items, 'ALL'), token);

    expect(reply.json()[0].STATUS).toBe(1);
    const [mail] = await lab().outbox();
    // This is the address on file for demo, not the MAIL of the order.
    expect(mail?.recipient).toBe('anan.c@kestrel-marine.example');
    for (const item of items) {
      const linked = item.FLAG !== 0;
      expect(mail?.body.includes(`/getpdf/ANALYSIS/${item.REQUEST_ITEM_ID}`)).toBe(linked);
      expect(mail?.body.includes(`/getpdf/COA/${item.REQUEST_ITEM_ID}`)).toBe(linked);
    }
  });

  it('leaves certificates out for the TL role', async () => {
    const token = await lab().signIn('tl');
    const { request, items } = await partlyReported(token, 1002);

    // The order is again for 'ALL', so only the user's role can account for the missing
    // certificates.
    await lab().post('API_REPORT_SENTMAIL', order(request, items, 'ALL'), token);

    const [mail] = await lab().outbox();
    expect(mail?.body).toContain('/getpdf/ANALYSIS/');
    expect(mail?.body).not.toContain('/getpdf/COA/');
  });

  it('mails a machine\u2019s reports, and refuses machines and requests of other companies', async () => {
    const demo = await lab().signIn('demo');
    const solo = await lab().signIn('solo');
    const { request, items } = await partlyReported(demo, 1002);
    // Picks a machine that has a report, since an order without one would be refused for that
    // reason.
    const machineId = String(items.find((i) => i.FLAG !== 0)?.MACHINE_ID);
    const machine = (
      await lab().get('API_SCAN_MACHINE', { pCustomerId: 1002, pKeyword: machineId }, demo)
    ).json()[0];
    const machineOrder = {
      ...machine,
      MAIL: 'x@example.com',
      REPORT_TYPE: 'ANALYSIS',
      ITEM: items,
    };

    expect((await lab().post('API_MACHINE_SENTMAIL', machineOrder, solo)).json()[0].STATUS).toBe(0);
    expect(
      (await lab().post('API_REPORT_SENTMAIL', order(request, items, 'ALL'), solo)).json()[0]
        .STATUS,
    ).toBe(0);
    // Checked before demo's order, so that the mail found afterwards can only come from that one.
    expect(await lab().outbox()).toEqual([]);

    expect((await lab().post('API_MACHINE_SENTMAIL', machineOrder, demo)).json()[0].STATUS).toBe(1);
    const [mail] = await lab().outbox();
    expect(mail?.subject).toContain(machineId);
  });

  // env holds the settings the lab starts with, and root the start of the links. The second
  // setting has no final slash, but the links must have one.
  it.each([
    ['the listening address by default', {}, 'http://127.0.0.1:8080/'],
    [
      'the public address when set',
      { LAB_PUBLIC_URL: 'https://lab.example/vx' },
      'https://lab.example/vx/',
    ],
  ])('links reports at %s, whatever the Host header says', async (_case, env, root) => {
    // The settings are read at the start, so each case needs its own lab; finally closes it even
    // when a check fails.
    const own = await startTestLab(env);
    try {
      const token = await own.signIn('demo');
      const { request, items } = await partlyReported(token, 1002, own);
      // Sent straight to the app in order to set a Host header that matches neither root.
      await own.app.inject({
        method: 'POST',
        url: '/wsapi/v2/API_REPORT_SENTMAIL',
        headers: { authorization: `bearer ${token}`, host: '10.6.6.6:8080' },
        payload: order(request, items, 'ANALYSIS'),
      });

      const [mail] = await own.outbox();
      expect(mail?.body).toContain(`ANALYSIS: ${root}wsapi/v2/getpdf/ANALYSIS/`);
      expect(mail?.body).not.toContain('10.6.6.6');
    } finally {
      await own.close();
    }
  });
});
