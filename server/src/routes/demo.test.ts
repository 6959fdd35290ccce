/*
 * Loads the demo pages and checks what they show, when the labels are drawn again and which
 * servers and callers get them. The first group uses the lab made for each test. The second starts
 * servers with other settings and keeps them in `other`, so that `afterEach` closes them even when
 * a test fails. Expected bottles come from planning the seed history again for `TEST_NOW`, so that
 * plan must come out the same each time.
 */
import QRCode from 'qrcode';

import { planHistory } from '../db/seed/history';
import { MACHINES } from '../db/seed/machines';
import { TEST_NOW, labPerTest, startTestLab, type TestLab } from '../testing/testLab';

const lab = labPerTest();

describe('demo pages', () => {
  it('prints a QR label for every machine and every unused bottle', async () => {
    const reply = await lab().app.inject({ url: '/demo/labels' });

    expect(reply.statusCode).toBe(200);
    const unused = planHistory(TEST_NOW).unusedBottles;
    expect(reply.body.match(/<svg/g)).toHaveLength(MACHINES.length + unused.length);
    // The angle brackets make the code match as the whole text of an element, not as part of a
    // longer code or a caption.
    for (const code of ['M1001', 'M3012', unused[0]?.sampleId ?? '-'])
      expect(reply.body).toContain(`>${code}<`);
  });

  it('lists the outbox newest first, escaped', async () => {
    const token = await lab().signIn();
    for (const MESSAGE of ['first <b>', 'second']) {
      await lab().post(
        'API_INSERT_CONTACT_US',
        { NAME: 'A', EMAIL: 'a@example.com', MESSAGE },
        token,
      );
    }

    const page = (await lab().app.inject({ url: '/demo/outbox' })).body;

    expect(page.indexOf('second')).toBeLessThan(page.indexOf('first &lt;b&gt;'));
    expect(page).not.toContain('<b>');
  });

  it('draws the labels once, and again only when a bottle is used', async () => {
    // The spy still calls the real function, so the labels are drawn as usual and only the calls
    // are counted.
    const draw = jest.spyOn(QRCode, 'toString');
    const labels = async () => (await lab().app.inject({ url: '/demo/labels' })).body;
    const first = await labels();
    const drawn = draw.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);

    expect(await labels()).toBe(first);
    // No new call means that the second page came from the cache, not from a redraw that happened
    // to look the same.
    expect(draw.mock.calls.length).toBe(drawn);

    const bottle = planHistory(TEST_NOW).unusedBottles[0]?.sampleId ?? '-';
    const token = await lab().signIn();
    const payload = {
      USER_ID: 'demo',
      CUSTOMER_ID: 1001,
      ITEM: [{ SAMPLE_ID: bottle, MACHINE_ID: 'M1001' }],
    };
    // The request must be accepted, as it is what uses the bottle and makes the cached page out of
    // date.
    expect(
      (await lab().post('API_INSERT_REQUEST', payload, token)).json()[0].REQUEST_ID,
    ).toBeTruthy();
    expect(await labels()).not.toContain(`>${bottle}<`);
    draw.mockRestore();
  });
});

describe('demo pages off this machine', () => {
  let other: TestLab | null = null;
  afterEach(async () => {
    await other?.close();
    other = null;
  });

  it.each(['/demo/', '/demo/labels', '/demo/outbox', '/demo/outbox.json'])(
    'serves no %s on a server listening beyond loopback, whatever the Host header',
    async (url) => {
      other = await startTestLab({ LAB_HOST: '0.0.0.0' });
      // The Host claims loopback, so the refusal must rest on where the server listens, not on
      // what the caller sends.
      const reply = await other.app.inject({ url, headers: { host: '127.0.0.1:8080' } });

      expect(reply.statusCode).toBe(404);
    },
  );

  it('shows a mailed password to the server machine only, when the setting opens the pages', async () => {
    other = await startTestLab({ LAB_HOST: '0.0.0.0', LAB_DEMO_PAGES: 'on' });
    await other.post('API_FORGET_PASSWORD', { USER_ID: 'solo' }, null);
    const body = async (remoteAddress: string) =>
      (await other?.app.inject({ url: '/demo/outbox.json', remoteAddress }))?.json()[0].body;

    // Takes the password from the mail's text, up to the next white space. If none is shown, "-"
    // is used and the sign-in below fails.
    const here = /is: (\S+)/.exec(await body('127.0.0.1'))?.[1] ?? '-';
    // Signing in proves that the text shown is the working password and not a placeholder.
    await expect(other.signIn('solo', here)).resolves.toEqual(expect.any(String));
    const remote = await body('192.168.1.20');
    // The remote caller still gets the mail itself, with only the password left out.
    expect(remote).toContain('one-time password');
    expect(remote).not.toContain(here);
  });
});
