/*
 * Drives the customer mail operations over HTTP and reads the outbox back to see what was queued.
 * Most tests sign in on the lab that `lab()` gives them, send through `post` with a chosen source
 * address, then check the reply or the stored mail. The first group puts line breaks into fields,
 * the second uses up the sending limits and moves the lab's clock past the window. The last test
 * needs no server: it fills a database of its own to see which mails are kept.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MAX_KEPT_MAILS, queueMail } from '../data/outbox';
import { openDatabase } from '../db/database';
import { accountRequest } from '../testing/accountRequest';
import { labPerTest, type TestLab } from '../testing/testLab';

const lab = labPerTest();
/**
 * Cc covers CR, LF, NUL and U+0085. The separators U+2028 and U+2029 belong to other Unicode
 * categories, so they are named apart.
 */
const CONTROL = /[\p{Cc}\u2028\u2029]/u;
/**
 * Starts with a line break, so that a value copied unchanged into a mail would add two lines that
 * look like the server's own fields.
 */
const FORGED = '\r\nCustomer: 1002\nUser ID: tl';

const contact = (overrides: Record<string, unknown> = {}) => ({
  NAME: 'Anan',
  PHONE: '081 234 5678',
  EMAIL: 'anan.c@kestrel-marine.example',
  MESSAGE: 'Hello',
  ...overrides,
});

const newAccount = (requestBy: string, customerId: number, overrides = {}) =>
  accountRequest({ REQUEST_BY: requestBy, CUSTOMER_ID: customerId, ...overrides });

/**
 * The source address is a parameter because the limits below count by address as well as by user.
 */
const post = (on: TestLab, operation: string, body: object, token: string, from = '10.0.0.1') =>
  on.app.inject({
    method: 'POST',
    url: `/wsapi/v2/${operation}`,
    headers: { authorization: `bearer ${token}` },
    payload: body,
    remoteAddress: from,
  });

/** The field lines of a mail's body: those above its first empty line. */
const fieldLines = (body: string) => body.split('\n\n')[0]?.split('\n') ?? [];

describe('mail built from what customers type', () => {
  it.each([
    ['a contact NAME', 'API_INSERT_CONTACT_US', contact({ NAME: 'Anan\r\nBcc: a@b.cc' })],
    [
      'a contact NAME with other line breaks',
      'API_INSERT_CONTACT_US',
      contact({ NAME: 'A\u0085B\u2028C\u0000D' }),
    ],
    ['a contact PHONE', 'API_INSERT_CONTACT_US', contact({ PHONE: `1${FORGED}` })],
    ['a contact EMAIL', 'API_INSERT_CONTACT_US', contact({ EMAIL: `a@b.cc${FORGED}` })],
    [
      'a new user FULL_NAME_EN',
      'API_REQUEST_NEW_ACCOUNT',
      newAccount('demo', 1001, { FULL_NAME_EN: `Mali${FORGED}` }),
    ],
    [
      'a new user PHONE',
      'API_REQUEST_NEW_ACCOUNT',
      newAccount('demo', 1001, { PHONE: `1${FORGED}` }),
    ],
    [
      'a new user SALE_ID',
      'API_REQUEST_NEW_ACCOUNT',
      newAccount('demo', 1001, { SALE_ID: `7${FORGED}` }),
    ],
    [
      'a new user AUTHORIZE',
      'API_REQUEST_NEW_ACCOUNT',
      newAccount('demo', 1001, { AUTHORIZE: `U\r\nRole: TL` }),
    ],
  ])(
    'keeps control characters of %s out of the headers and off other field lines',
    async (_case, operation, body) => {
      const token = await lab().signIn('demo');
      // The input is taken, not refused: the checks below need a queued mail to look at.
      expect((await post(lab(), operation, body, token)).json()[0].STATUS).toBe(1);

      const [mail] = await lab().outbox();
      expect(mail?.subject).not.toMatch(CONTROL);
      expect(mail?.recipient).not.toMatch(CONTROL);
      const lines = fieldLines(mail?.body ?? '');
      // Splitting has already removed every \n, so this finds the other breaks, such as a leftover
      // \r or U+0085. A forged \n shows up as an extra line instead, which the label checks look
      // for.
      for (const line of lines) expect(line).not.toMatch(CONTROL);
      // The label is the text before the first colon. A second "Customer" line would make the set
      // smaller than the list.
      const labels = lines.map((line) => line.split(':')[0]);
      expect(new Set(labels).size).toBe(labels.length);
      // A label the mail does not use itself, such as Bcc, repeats nothing and would pass the
      // check above. Counted together with Customer and User ID, it may not bring the total past
      // two.
      expect(
        lines.filter((line) => /^(Customer|User ID|Bcc|Role):/.test(line)).length,
      ).toBeLessThanOrEqual(2);
    },
  );

  it("keeps the message's own line breaks, below the fields", async () => {
    const token = await lab().signIn('demo');
    await post(
      lab(),
      'API_INSERT_CONTACT_US',
      contact({ MESSAGE: 'one\r\ntwo\rthree\u0007' }),
      token,
    );

    const [mail] = await lab().outbox();
    expect(mail?.body.endsWith('\n\none\ntwo\nthree')).toBe(true);
  });

  it("takes a request for another company's user ID as any other, leaving the laboratory a note", async () => {
    const token = await lab().signIn('solo');
    const reply = await post(
      lab(),
      'API_REQUEST_NEW_ACCOUNT',
      newAccount('solo', 1003, { USER_ID: 'demo', EMAIL: 'somebody@lumen.example' }),
      token,
    );

    // The requester gets the ordinary success reply, which does not tell that the ID is in use.
    // Only the mail to the laboratory says so.
    expect(reply.json()).toEqual([
      { STATUS: 1, MESSAGE: 'Your request has been sent to the laboratory.' },
    ]);
    expect((await lab().outbox())[0]?.body).toContain('an account of another company');
  });
});

describe('mail limits', () => {
  const MINUTE = 60 * 1000;
  it.each([
    ['contact messages', 10, 'API_INSERT_CONTACT_US', () => contact()],
    ['new-user requests', 10, 'API_REQUEST_NEW_ACCOUNT', () => newAccount('demo', 1002)],
  ])(
    'takes %s, %i in 10 minutes from one user, then refuses them from any address until the window passes',
    async (_case, limit, operation, body) => {
      const token = await lab().signIn('demo');
      for (let i = 0; i < limit; i++)
        expect((await post(lab(), operation, body(), token)).json()[0].STATUS).toBe(1);

      // This request comes from another address, so the refusal can only rest on the user's own
      // count.
      const refused = (await post(lab(), operation, body(), token, '10.0.0.2')).json()[0];
      expect(refused).toEqual({ STATUS: 0, MESSAGE: expect.stringMatching(/^Too many messages/) });
      // A refused request queues nothing: the outbox still holds just the accepted mails.
      expect(await lab().outbox()).toHaveLength(limit);
      // Moves the clock by exactly the window, 600,000 ms, so a mail that old must no longer
      // count.
      lab().advanceClock(10 * MINUTE);
      expect((await post(lab(), operation, body(), token)).json()[0].STATUS).toBe(1);
    },
  );

  it('counts contact messages per address too, over all users', async () => {
    const [demo, solo] = [await lab().signIn('demo'), await lab().signIn('solo')];
    for (let i = 0; i < 10; i++) await post(lab(), 'API_INSERT_CONTACT_US', contact(), demo);

    expect((await post(lab(), 'API_INSERT_CONTACT_US', contact(), solo)).json()[0].STATUS).toBe(0);
    expect(
      (await post(lab(), 'API_INSERT_CONTACT_US', contact(), solo, '10.0.0.3')).json()[0].MESSAGE,
    ).toBe('SUCCESS');
  });

  it('takes 60 report mails in 10 minutes from one user, then refuses them', async () => {
    const token = await lab().signIn('demo');
    const machine = 'M1001';
    const items = (
      await lab().get('API_GET_MACHINE_REPORTITEM', { pMachineId: machine, pYear: 2025 }, token)
    ).json();
    const order = { QR_CODE: machine, REPORT_TYPE: 'ANALYSIS', ITEM: items };
    // The order sends back the items the server itself listed, so an empty list would leave the
    // mails with nothing to report.
    expect(items.length).toBeGreaterThan(0);
    for (let i = 0; i < 60; i++)
      expect((await post(lab(), 'API_MACHINE_SENTMAIL', order, token)).json()[0].STATUS).toBe(1);

    // The app reads no reply of a report mail: the refusal must not be a success.
    const refused = await post(lab(), 'API_MACHINE_SENTMAIL', order, token);
    expect(refused.statusCode).toBe(429);
    // A missing header becomes NaN, which is not greater than 0, so this also checks that the
    // header is there.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json()[0].MESSAGE).toMatch(/^Too many messages/);
  });
});

describe('the outbox', () => {
  it(`keeps the newest ${MAX_KEPT_MAILS} mails`, () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-outbox-'));
    const db = openDatabase(dataDir);
    try {
      // Queues five more than are kept: "mail 0" to "mail 4" must go, which leaves "mail 5" as the
      // oldest.
      for (let i = 0; i < MAX_KEPT_MAILS + 5; i++)
        queueMail(db, i, { kind: 'contact', recipient: 'a@b.cc', subject: `mail ${i}`, body: '' });

      const subjects = db.prepare('SELECT subject FROM outbox ORDER BY id').pluck().all();
      expect(subjects).toHaveLength(MAX_KEPT_MAILS);
      expect(subjects[0]).toBe('mail 5');
    } finally {
      // Closed before the directory is removed, since some systems do not delete a file that is
      // still open. The `finally` cleans up after a failed check too.
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
