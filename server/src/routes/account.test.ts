/*
 * Tests the account operations through their HTTP routes: user record, companies, app version,
 * password change and reset, and messages to the laboratory. A typical test signs in for a token,
 * sends a request, then checks both the reply and its effects. Those effects are seen by signing
 * in again, by using older tokens or by reading the outbox. The last group closes the app and
 * searches its data files for passwords.
 */
import fs from 'node:fs';
import path from 'node:path';

import { accountRequest } from '../testing/accountRequest';
import { DEMO_PASSWORD, labPerTest } from '../testing/testLab';

/**
 * lab is a function, called anew inside each test. The exact mail counts below hold only if a test
 * starts with an empty outbox and unused limits.
 */
const lab = labPerTest();

describe('account operations', () => {
  it('answers the signed-in user record and companies, and nothing for another user ID', async () => {
    const token = await lab().signIn('demo');

    const info = await lab().get('API_GET_USER_INFO', { pUSER_ID: 'demo', pDEVICE_ID: '-' }, token);
    expect(info.json()).toEqual([
      {
        USER_ID: 'demo',
        CUSTOMER_ID: 1001,
        CUSTOMER_NAME: 'Kestrel Marine Services Co., Ltd.',
        USER_NUMBER: 'U10001',
        FULL_NAME_TH: 'อนันต์ ชัยพร',
        FULL_NAME_EN: 'Anan Chaiyaporn',
        EMAIL: 'anan.c@kestrel-marine.example',
        PHONE: '081 234 5678',
        AUTHORIZE: 'USER',
        SALE_ID: 'SR07',
      },
    ]);
    const companies = await lab().get('API_GET_USER_COMPANY', { pUserId: 'demo' }, token);
    expect(companies.json()).toEqual([
      { CUSTOMER_ID: 1001, CUSTOMER_NAME: 'Kestrel Marine Services Co., Ltd.' },
      { CUSTOMER_ID: 1002, CUSTOMER_NAME: 'Northgate Cement Public Co., Ltd.' },
    ]);
    // The token still belongs to demo. Asking for another user's data gives an empty list, the
    // same form as a reply without results; pDEVICE_ID is left out here because it is optional.
    expect((await lab().get('API_GET_USER_INFO', { pUSER_ID: 'solo' }, token)).json()).toEqual([]);
    expect((await lab().get('API_GET_USER_COMPANY', { pUserId: 'tl' }, token)).json()).toEqual([]);
  });

  // The route has one version and one address for both platforms, so the expected values do not
  // depend on the platform.
  it.each(['android', 'ios'])(
    'answers the app version and update address for %s',
    async (platform) => {
      const token = await lab().signIn();
      const reply = await lab().get(
        'API_GET_VERSION_V2',
        { pUSER_ID: 'demo', pPlatform: platform },
        token,
      );

      expect(reply.json()[0]).toMatchObject({ VERSION: '1.4', URL: lab().settings.updateUrl });
    },
  );
});

describe('API_CHANGE_PASSWORD', () => {
  // userId can differ from the token's owner, which the case of another user needs.
  const change = (token: string, current: string, next: string, userId = 'demo') =>
    lab().post(
      'API_CHANGE_PASSWORD',
      { USER_ID: userId, CURRENT_PASSWORD: current, NEW_PASSWORD: next },
      token,
    );

  // Each case breaks one condition and keeps the others valid, so a refusal can be traced to its
  // cause. 'short77' has 7 characters, one below the minimum.
  it.each([
    ['a wrong current password', 'not-it', 'brand-new-pass', 'demo'],
    ['a new password of 7 characters', DEMO_PASSWORD, 'short77', 'demo'],
    ['another user', DEMO_PASSWORD, 'brand-new-pass', 'solo'],
  ])('refuses %s with STATUS 0 and a MESSAGE', async (_case, current, next, userId) => {
    const token = await lab().signIn();
    const [status] = (await change(token, current, next, userId)).json();

    expect(status).toEqual({ STATUS: 0, MESSAGE: expect.stringMatching(/\w/) });
    // The old password still signs in, so the refused change has left the stored hash alone.
    await expect(lab().signIn('demo', DEMO_PASSWORD)).resolves.toEqual(expect.any(String));
  });

  it('sets the new password, keeps this session and ends the others', async () => {
    // Two sessions of the same user: the change is made with the second, and the first stands for
    // another device.
    const other = await lab().signIn();
    const token = await lab().signIn();

    expect((await change(token, DEMO_PASSWORD, 'brand-new-pass')).json()[0].STATUS).toBe(1);

    // Both directions are checked: the old password has stopped working and the new one works.
    await expect(lab().signIn('demo', DEMO_PASSWORD)).rejects.toThrow();
    await expect(lab().signIn('demo', 'brand-new-pass')).resolves.toEqual(expect.any(String));
    // The session that made the change goes on, so the user is not signed out by it.
    expect((await lab().get('API_GET_USER_INFO', { pUSER_ID: 'demo' }, token)).statusCode).toBe(
      200,
    );
    expect((await lab().get('API_GET_USER_INFO', { pUSER_ID: 'demo' }, other)).statusCode).toBe(
      401,
    );
  });
});

describe('API_FORGET_PASSWORD', () => {
  // Sent with null in place of a token, since someone who forgot the password cannot sign in.
  const reset = (USER_ID: string) => lab().post('API_FORGET_PASSWORD', { USER_ID }, null);
  const mailedPassword = async () => {
    const [mail] = await lab().outbox();
    // Takes the password from the wording of the mail, so a change to that sentence has to be made
    // here too.
    return /password .* is: (\S+)/.exec(mail?.body ?? '')?.[1] ?? '';
  };
  const userInfo = (token: string) => lab().get('API_GET_USER_INFO', { pUSER_ID: 'solo' }, token);

  // An existing and an unknown user ID must get identical replies, or the form would reveal which
  // IDs exist.
  it.each(['solo', 'nobody'])('answers %s the same: STATUS 1 and no hint', async (userId) => {
    const reply = await reset(userId);

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual([
      {
        STATUS: 1,
        MESSAGE: 'If this user ID exists, a new password was sent to its e-mail address.',
      },
    ]);
    // The difference shows only in the outbox: one mail for solo, none for nobody.
    expect((await lab().outbox()).length).toBe(userId === 'nobody' ? 0 : 1);
  });

  it('keeps the current password working until the mailed one is used, which then ends the old sessions', async () => {
    // A session opened before the reset; it has to survive the request and end only when the
    // mailed password is used.
    const before = await lab().signIn('solo');
    await reset('solo');
    const [mail] = await lab().outbox();
    expect(mail).toMatchObject({
      kind: 'new-password',
      recipient: 'somchai.r@lumen-freight.example',
    });
    const oneTime = await mailedPassword();

    // A stranger's reset locks nobody out.
    const stillOld = await lab().signIn('solo', DEMO_PASSWORD);
    // Asking for a reset has changed nothing yet: the old password signs in and the earlier
    // session still answers.
    expect((await userInfo(before)).statusCode).toBe(200);

    // Using the mailed password is the turning point. From here on the old password is refused and
    // both earlier sessions get 401.
    const after = await lab().signIn('solo', oneTime);
    expect((await userInfo(after)).statusCode).toBe(200);
    for (const old of [before, stillOld]) expect((await userInfo(old)).statusCode).toBe(401);
    await expect(lab().signIn('solo', DEMO_PASSWORD)).rejects.toThrow();
    // The mailed password works a second time, so it has become the user's ordinary password until
    // another is chosen.
    await expect(lab().signIn('solo', oneTime)).resolves.toEqual(expect.any(String));
  });

  it('drops a mailed password once the user chooses a new one', async () => {
    await reset('solo');
    const oneTime = await mailedPassword();
    // The reset is still pending at this point, so the user signs in with the old password and
    // changes it from there.
    const token = await lab().signIn('solo');
    await lab().post(
      'API_CHANGE_PASSWORD',
      { USER_ID: 'solo', CURRENT_PASSWORD: DEMO_PASSWORD, NEW_PASSWORD: 'chosen-by-me' },
      token,
    );

    // Without dropping the pending reset, the older mail could still open the account and replace
    // the password just chosen.
    await expect(lab().signIn('solo', oneTime)).rejects.toThrow();
    await expect(lab().signIn('solo', 'chosen-by-me')).resolves.toEqual(expect.any(String));
  });

  it('mails one user at most three times an hour, and stops an address after ten tries', async () => {
    // All five requests answer STATUS 1 although only three send a mail, so the limit per user is
    // not visible to the caller.
    for (let i = 0; i < 5; i++) expect((await reset('solo')).json()[0].STATUS).toBe(1);
    expect(await lab().outbox()).toHaveLength(3);

    // Unknown users count towards the address as well: 5 + 5 = 10 tries are used up, and the
    // eleventh gets 429 even though demo has not asked before.
    for (let i = 0; i < 5; i++) await reset(`nobody${i}`);
    expect((await reset('demo')).statusCode).toBe(429);
    // Still the three mails to solo: the refused request for demo has queued nothing.
    expect(await lab().outbox()).toHaveLength(3);
  });
});

describe('messages to the laboratory', () => {
  it('records an account request without its password', async () => {
    const token = await lab().signIn();
    const reply = await lab().post('API_REQUEST_NEW_ACCOUNT', accountRequest(), token);

    expect(reply.json()).toEqual([{ STATUS: 1, MESSAGE: expect.any(String) }]);
    const [mail] = await lab().outbox();
    expect(mail).toMatchObject({ kind: 'new-account' });
    // Finding the address first shows that the mail carries the request's details, so the missing
    // password below is not just the result of an empty body.
    expect(mail?.body).toContain('mali.s@kestrel-marine.example');
    expect(mail?.body).not.toContain('welcome-2025');
  });

  // Each entry overrides fields of an otherwise acceptable request. Company 1003 is outside the
  // requester's two, 1001 and 1002. The empty case keeps the requester and the company, so it gets
  // past the company check and fails on the fields.
  it.each([
    ['passwords that differ', { CONFIRM_PASSWORD: 'welcome-2026' }],
    ['an e-mail address without domain', { USER_ID: 'mali', EMAIL: 'mali' }],
    ['an existing user', { USER_ID: 'tl', EMAIL: 'tl@kestrel-marine.example' }],
    ['a company of someone else', { CUSTOMER_ID: 1003 }],
    [
      'every field empty',
      {
        USER_ID: '',
        EMAIL: '',
        FULL_NAME_TH: ' ',
        FULL_NAME_EN: ' ',
        PASSWORD: '',
        CONFIRM_PASSWORD: '',
      },
    ],
  ])('refuses an account request with %s', async (_case, overrides) => {
    const token = await lab().signIn();
    const reply = await lab().post('API_REQUEST_NEW_ACCOUNT', accountRequest(overrides), token);

    expect(reply.json()).toEqual([{ STATUS: 0, MESSAGE: expect.stringMatching(/\w/) }]);
    // A refusal has to come before the mail is queued, so the laboratory hears nothing of it.
    expect(await lab().outbox()).toEqual([]);
  });

  it('takes a contact message, an empty one too, and answers SUCCESS', async () => {
    const token = await lab().signIn();
    const body = {
      NAME: 'อนันต์ ชัยพร',
      PHONE: '081 234 5678',
      EMAIL: 'anan.c@kestrel-marine.example',
      MESSAGE: '',
    };

    const reply = await lab().post('API_INSERT_CONTACT_US', body, token);

    // This route is checked by its MESSAGE text, not by STATUS as the others are.
    expect(reply.json()[0].MESSAGE).toBe('SUCCESS');
    expect((await lab().outbox())[0]).toMatchObject({
      kind: 'contact',
      subject: 'Message from อนันต์ ชัยพร',
    });
  });
});

describe('passwords at rest', () => {
  // If no password is found, the result is '-', which is too short for the length check below. The
  // test then fails instead of searching for the wrong text.
  const mailedPassword = async () =>
    /password .* is: (\S+)/.exec((await lab().outbox())[0]?.body ?? '')?.[1] ?? '-';

  // Each case performs an action that handles a password and returns that password, so one test
  // body can search for it.
  it.each([
    [
      'a mailed one-time password',
      async () => {
        await lab().post('API_FORGET_PASSWORD', { USER_ID: 'solo' }, null);
        return mailedPassword();
      },
    ],
    [
      'a changed password',
      async () => {
        const body = {
          USER_ID: 'demo',
          CURRENT_PASSWORD: DEMO_PASSWORD,
          NEW_PASSWORD: 'Chosen-4-me',
        };
        await lab().post('API_CHANGE_PASSWORD', body, await lab().signIn());
        return 'Chosen-4-me';
      },
    ],
    [
      'the password typed into an account request',
      async () => {
        const body = accountRequest({
          PASSWORD: 'Typed-by-colleague',
          CONFIRM_PASSWORD: 'Typed-by-colleague',
        });
        const [status] = (
          await lab().post('API_REQUEST_NEW_ACCOUNT', body, await lab().signIn())
        ).json();
        // A refused request would store nothing and let the search pass without proving anything,
        // so success is checked first.
        expect(status.STATUS).toBe(1);
        return 'Typed-by-colleague';
      },
    ],
  ])('keeps %s nowhere in the database files in the clear', async (_case, act) => {
    const secret = await act();
    // A very short text could turn up in binary files by chance.
    expect(secret.length).toBeGreaterThanOrEqual(8);
    // The app is closed before the files are read, so the search covers what it has left on disk.
    await lab().app.close();

    const { dataDir } = lab().settings;
    // Every file in the folder is read, so any side files the database keeps beside the main one
    // are searched too.
    for (const file of fs.readdirSync(dataDir)) {
      const bytes = fs.readFileSync(path.join(dataDir, file));
      // Comparing an object with the file name makes a failure say which file holds the password.
      expect({ file, holds: bytes.includes(secret) }).toEqual({ file, holds: false });
    }
  });
});
