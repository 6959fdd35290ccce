/*
 * Exercises signing in, signing out and the limits on password guessing through injected HTTP
 * requests, so the routes, the throttle and the database are tested together. Most cases use the
 * lab that `labPerTest` provides; those that need small table limits start their own and must
 * close it themselves. Time passes only where a test moves the lab's clock, which lets waits and
 * expiry be checked exactly. In the lock tests a 400 means that the password was checked and found
 * wrong, and a 429 that the try was turned away unchecked.
 */
import type { LightMyRequestResponse as Reply } from 'fastify';

import { openDatabase } from '../db/database';
import { seedDemo } from '../db/seed/seedDemo';
import {
  DEMO_PASSWORD,
  TEST_NOW,
  tokenForm,
  labPerTest,
  startTestLab,
  type TestLab,
} from '../testing/testLab';

const lab = labPerTest();
const MINUTE = 60 * 1000;

/**
 * The address matters because, without a device cookie, failures are counted against it as well as
 * against the user ID. No cookie is sent here, so a try never counts as coming from a known
 * device.
 */
const attemptOn = (on: TestLab, username: string, password: string, remoteAddress = '127.0.0.1') =>
  on.app.inject({ ...tokenForm({ grant_type: 'password', username, password }), remoteAddress });
/**
 * Counts through a connection of its own to the lab's data directory, and closes it even when the
 * query throws, so that no open handle outlives the test.
 */
const rowsOf = (on: TestLab) => {
  const db = openDatabase(on.settings.dataDir);
  try {
    return db.prepare('SELECT count(*) FROM attempts').pluck().get() as number;
  } finally {
    db.close();
  }
};
const attempt = (username: string, password: string, remoteAddress?: string) =>
  attemptOn(lab(), username, password, remoteAddress);

describe('auth/token', () => {
  it('grants a bearer token that is not cached and opens the web services', async () => {
    const reply = await attempt('demo', DEMO_PASSWORD);

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-store');
    const body = reply.json();
    expect(body).toEqual({
      access_token: expect.any(String),
      token_type: 'bearer',
      expires_in: 43200,
    });
    // The token is decoded to check its real size: 32 bytes, whatever the length of its text form.
    expect(Buffer.from(body.access_token, 'base64url')).toHaveLength(32);
    const info = await lab().get('API_GET_USER_INFO', { pUSER_ID: 'demo' }, body.access_token);
    expect(info.json()[0].USER_ID).toBe('demo');
  });

  // The blanks and capitals have to be ignored twice: when signing in, and when the same typed ID
  // is sent to look up the user record.
  it.each([' demo', 'demo ', '\tDemo  '])(
    'signs in %j, typed with blanks around it, and answers its user record',
    async (typed) => {
      const reply = await attempt(typed, DEMO_PASSWORD);
      expect(reply.statusCode).toBe(200);

      const info = await lab().get(
        'API_GET_USER_INFO',
        { pUSER_ID: typed },
        reply.json().access_token,
      );
      expect(info.json()[0]?.USER_ID).toBe('demo');
    },
  );

  it.each([
    ['no grant type', 'invalid_request', 'username=demo&password=demo1234'],
    ['another grant type', 'unsupported_grant_type', 'grant_type=client_credentials'],
    ['no password', 'invalid_request', 'grant_type=password&username=demo'],
    [
      'a repeated parameter',
      'invalid_request',
      'grant_type=password&username=demo&username=tl&password=demo1234',
    ],
    ['a wrong password', 'invalid_grant', 'grant_type=password&username=demo&password=demo12345'],
    ['an unknown user', 'invalid_grant', 'grant_type=password&username=nobody&password=demo1234'],
  ])('answers %s with 400 %s', async (_case, error, payload) => {
    // The raw payload replaces the one from `tokenForm`, since an object could not hold a
    // parameter twice. `single` passes on strings only, so a repeated parameter ends up refused
    // like a missing one.
    const reply = await lab().app.inject({ ...tokenForm({}), payload });

    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toBe(error);
  });

  it('refuses a JSON body as invalid_request', async () => {
    const reply = await lab().app.inject({
      method: 'POST',
      url: '/auth/token',
      payload: { grant_type: 'password', username: 'demo', password: DEMO_PASSWORD },
    });

    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toBe('invalid_request');
  });

  it('locks a user ID after 5 failures, even for the right password, until the window passes', async () => {
    // The failures are typed as 'DEMO' and the lock is then tried as 'demo', so both spellings
    // must share one count.
    for (let i = 0; i < 5; i++) expect((await attempt('DEMO', `wrong${i}`)).statusCode).toBe(400);
    lab().advanceClock(5 * MINUTE);

    const locked = await attempt('demo', DEMO_PASSWORD);
    expect(locked.statusCode).toBe(429);
    // The window is 15 minutes: after 5 of them have passed, 10 remain, which is 600 seconds in
    // Retry-After.
    expect(Number(locked.headers['retry-after'])).toBe(10 * 60);
    // Another user at the same address still gets in, because five failures are below the 20 that
    // lock an address.
    expect((await attempt('solo', DEMO_PASSWORD)).statusCode).toBe(200);

    lab().advanceClock(10 * MINUTE);
    expect((await attempt('demo', DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('lets a reseed of the demo data, from another process, lift a lock', async () => {
    for (let i = 0; i < 5; i++) await attempt('demo', `wrong${i}`);
    expect((await attempt('demo', DEMO_PASSWORD)).statusCode).toBe(429);

    // A second connection plays the part of the other process. The running lab is told nothing, so
    // the lock can lift only if the throttle goes by what the database holds.
    const other = openDatabase(lab().settings.dataDir);
    await seedDemo(other, DEMO_PASSWORD, TEST_NOW);
    other.close();

    expect((await attempt('demo', DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('locks an address after 20 failures over any user IDs', async () => {
    // Each ID fails just once, so none reaches its own limit of five and only the count for the
    // address can cause the lock. 'solo' has no failures at all and is refused with the right
    // password.
    for (let i = 0; i < 20; i++) await attempt(`guess${i}`, 'x');

    const reply = await attempt('solo', DEMO_PASSWORD);
    expect(reply.statusCode).toBe(429);
    expect(Number(reply.headers['retry-after'])).toBeGreaterThan(0);
  });

  // The last entry of each row tells a checked guess from a refused one. Sign-in shows it by the
  // status, the password change by the message in its reply.
  it.each([
    ['sign-in', (i: number) => attempt('demo', `wrong${i}`), (r: Reply) => r.statusCode === 400],
    [
      'password change',
      async (i: number, token = '') =>
        lab().post(
          'API_CHANGE_PASSWORD',
          { USER_ID: 'demo', CURRENT_PASSWORD: `wrong${i}`, NEW_PASSWORD: 'brand-new-pass' },
          token,
        ),
      (r: Reply) => /current password is wrong/.test(r.json()[0].MESSAGE),
    ],
  ])(
    'checks at most 5 of 60 simultaneous wrong passwords at %s',
    async (_case, guess, wasChecked) => {
      // Signing in has to come first, since the guesses lock the user out.
      const token = await lab().signIn();
      // All 60 requests start before any is answered. A throttle that counted a failure only after
      // the slow password check would let many of them through, so a place must be reserved
      // beforehand.
      const replies = await Promise.all(Array.from({ length: 60 }, (_, i) => guess(i, token)));

      expect(replies.filter(wasChecked).length).toBeLessThanOrEqual(5);
      // Wrong passwords at the password change lock sign-in too, as both draw on the same count.
      expect((await attempt('demo', DEMO_PASSWORD)).statusCode).toBe(429);
    },
  );

  // 201 characters is one past the limit of 200 and is refused by the handler itself. The 2 MB
  // name exceeds the 8 KB body limit, so it fails before the handler runs, and the endpoint's
  // error handler turns that 413 into the same 400.
  it.each([
    ['a user ID of 201 characters', { username: 'd'.repeat(201), password: DEMO_PASSWORD }],
    ['a password of 201 characters', { username: 'demo', password: 'p'.repeat(201) }],
    ['a user ID of 2 MB', { username: 'd'.repeat(2 * 1024 * 1024), password: 'x' }],
  ])('refuses %s early, without counting it', async (_case, fields) => {
    // Six rounds are one more than the five failures that lock a user ID. Were these tries
    // counted, the sixth would get 429, and so would the sign-in below.
    for (let i = 0; i < 6; i++) {
      const reply = await lab().app.inject(tokenForm({ grant_type: 'password', ...fields }));
      expect([reply.statusCode, reply.json().error]).toEqual([400, 'invalid_request']);
    }

    expect((await attempt('demo', DEMO_PASSWORD)).statusCode).toBe(200);
  });

  // 'TL', ' tl' and 'tl' must all count as one user, because the check afterwards signs in as
  // 'tl'.
  it.each([
    ['sign-in', 'TL', (i: number, from: string) => attempt('TL', `wrong${i}`, from)],
    ['sign-in', ' tl', (i: number, from: string) => attempt(' tl', `wrong${i}`, from)],
    [
      'password change',
      'tl',
      async (i: number, from: string) => {
        const token = await lab().signIn('tl');
        // The request is built by hand because the guess has to come from the address in `from`.
        return lab().app.inject({
          method: 'POST',
          url: '/wsapi/v2/API_CHANGE_PASSWORD',
          headers: { authorization: `bearer ${token}` },
          payload: { USER_ID: 'tl', CURRENT_PASSWORD: `wrong${i}`, NEW_PASSWORD: 'brand-new-pass' },
          remoteAddress: from,
        });
      },
    ],
  ])(
    'makes only the guessing address wait after 5 wrong passwords at %s for %j; the owner elsewhere signs in',
    async (_case, _typed, guess) => {
      for (let i = 0; i < 5; i++) await guess(i, '10.9.9.9');

      const guesser = await attempt('tl', DEMO_PASSWORD, '10.9.9.9');
      expect(guesser.statusCode).toBe(429);
      expect(Number(guesser.headers['retry-after'])).toBeGreaterThan(0);
      // The right password works at once from another address, so someone guessing elsewhere
      // cannot shut the owner out with five tries.
      expect((await attempt('tl', DEMO_PASSWORD, '10.1.1.1')).statusCode).toBe(200);
    },
  );

  it('keeps a lock through a flood of made-up user IDs from many addresses that fills the table', async () => {
    // With 150 rows in all, the flood is enough to fill the table. The share per address is set
    // above that total, so it cannot be what stops a try.
    const small = await startTestLab(
      {},
      { attemptLimits: { maxRows: 150, maxRowsPerAddress: 300 } },
    );
    try {
      for (let i = 0; i < 5; i++) await attemptOn(small, 'demo', `wrong${i}`, '10.9.9.9');
      for (let i = 0; i < 100; i++)
        await attemptOn(small, `made-up${i}`, 'x', `127.0.${Math.floor(i / 20)}.${(i % 20) + 2}`);
      expect(rowsOf(small)).toBeLessThanOrEqual(150);

      // Making room for new rows must not push out those that hold the lock on 'demo'.
      expect((await attemptOn(small, 'demo', DEMO_PASSWORD, '10.9.9.9')).statusCode).toBe(429);
      for (let i = 5; i < 10; i++)
        expect((await attemptOn(small, 'demo', `wrong${i}`, '10.9.9.9')).statusCode).toBe(429);
    } finally {
      await small.close();
    }
  });

  it('refuses an address its tries past its share of the table', async () => {
    // The table has plenty of room here, so only the share of 9 rows for one address can run out.
    const small = await startTestLab({}, { attemptLimits: { maxRows: 600, maxRowsPerAddress: 9 } });
    try {
      for (let i = 0; i < 3; i++)
        expect((await attemptOn(small, `user${i}`, 'x', '10.2.2.2')).statusCode).toBe(400);

      // The fourth try names a user without failures and has the right password, so neither a user
      // lock nor a wrong password explains the refusal. The next line shows that other addresses
      // keep their own share.
      expect((await attemptOn(small, 'demo', DEMO_PASSWORD, '10.2.2.2')).statusCode).toBe(429);
      expect((await attemptOn(small, 'demo', DEMO_PASSWORD, '10.3.3.3')).statusCode).toBe(200);
    } finally {
      await small.close();
    }
  });

  describe('auth/revoke', () => {
    // Takes the body as raw text, so a test can repeat a parameter or send JSON under its own
    // content type.
    const revoke = (payload: string, contentType = 'application/x-www-form-urlencoded') =>
      lab().app.inject({
        method: 'POST',
        url: '/auth/revoke',
        headers: { 'content-type': contentType },
        payload,
      });

    it('ends the token it is given and no other, answering 200 again for the ended one', async () => {
      // Both tokens belong to the same user, which shows that revoking goes by token and not by
      // user.
      const ended = await lab().signIn();
      const kept = await lab().signIn();
      const userInfo = (token: string) =>
        lab().get('API_GET_USER_INFO', { pUSER_ID: 'demo' }, token);

      const reply = await revoke(`token=${encodeURIComponent(ended)}&token_type_hint=access_token`);
      expect([reply.statusCode, reply.headers['cache-control']]).toEqual([200, 'no-store']);
      expect((await userInfo(ended)).statusCode).toBe(401);
      expect((await userInfo(kept)).statusCode).toBe(200);
      expect((await revoke(`token=${encodeURIComponent(ended)}`)).statusCode).toBe(200);
      // A token that was never issued also gets 200, so the answer does not tell whether a token
      // existed.
      expect((await revoke('token=never-issued')).statusCode).toBe(200);
    });

    it.each([
      ['no token', 'token_type_hint=access_token', undefined],
      ['a repeated token', 'token=a&token=b', undefined],
      ['a JSON body', '{"token":"a"}', 'application/json'],
    ])('answers %s with 400 invalid_request', async (_case, payload, contentType) => {
      const reply = await revoke(payload, contentType);
      expect([reply.statusCode, reply.json().error]).toEqual([400, 'invalid_request']);
    });
  });

  it('lets a token expire after its lifetime', async () => {
    const token = await lab().signIn();
    // Moves the clock by exactly the 43200 seconds of `expires_in`, so a token must already be
    // refused at the very end of its lifetime.
    lab().advanceClock(43200 * 1000);

    const reply = await lab().get('API_GET_USER_INFO', { pUSER_ID: 'demo' }, token);
    expect(reply.statusCode).toBe(401);
    expect(reply.json().Message).toEqual(expect.any(String));
  });
});
