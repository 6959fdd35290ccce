import type { LightMyRequestResponse as Reply } from 'fastify';

import { openDatabase } from '../db/database';
import { seedDemo } from '../db/seed/seedDemo';
import { DEMO_PASSWORD, TEST_NOW, tokenForm, labPerTest } from '../testing/testLab';

const lab = labPerTest();
const MINUTE = 60 * 1000;

const attempt = (username: string, password: string) =>
  lab().app.inject(tokenForm({ grant_type: 'password', username, password }));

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
    expect(Buffer.from(body.access_token, 'base64url')).toHaveLength(32);
    const info = await lab().get('API_GET_USER_INFO', { pUSER_ID: 'demo' }, body.access_token);
    expect(info.json()[0].USER_ID).toBe('demo');
  });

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
    for (let i = 0; i < 5; i++) expect((await attempt('DEMO', `wrong${i}`)).statusCode).toBe(400);
    lab().advanceClock(5 * MINUTE);

    const locked = await attempt('demo', DEMO_PASSWORD);
    expect(locked.statusCode).toBe(429);
    expect(Number(locked.headers['retry-after'])).toBe(10 * 60);
    expect((await attempt('solo', DEMO_PASSWORD)).statusCode).toBe(200);

    lab().advanceClock(10 * MINUTE);
    expect((await attempt('demo', DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('lets a reseed of the demo data, from another process, lift a lock', async () => {
    for (let i = 0; i < 5; i++) await attempt('demo', `wrong${i}`);
    expect((await attempt('demo', DEMO_PASSWORD)).statusCode).toBe(429);

    const other = openDatabase(lab().settings.dataDir);
    await seedDemo(other, DEMO_PASSWORD, TEST_NOW);
    other.close();

    expect((await attempt('demo', DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('locks an address after 20 failures over any user IDs', async () => {
    for (let i = 0; i < 20; i++) await attempt(`guess${i}`, 'x');

    const reply = await attempt('solo', DEMO_PASSWORD);
    expect(reply.statusCode).toBe(429);
    expect(Number(reply.headers['retry-after'])).toBeGreaterThan(0);
  });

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
      const token = await lab().signIn();
      const replies = await Promise.all(Array.from({ length: 60 }, (_, i) => guess(i, token)));

      expect(replies.filter(wasChecked).length).toBeLessThanOrEqual(5);
      expect((await attempt('demo', DEMO_PASSWORD)).statusCode).toBe(429);
    },
  );

  it.each([
    ['a user ID of 201 characters', { username: 'd'.repeat(201), password: DEMO_PASSWORD }],
    ['a password of 201 characters', { username: 'demo', password: 'p'.repeat(201) }],
    ['a user ID of 2 MB', { username: 'd'.repeat(2 * 1024 * 1024), password: 'x' }],
  ])('refuses %s early, without counting it', async (_case, fields) => {
    for (let i = 0; i < 6; i++) {
      const reply = await lab().app.inject(tokenForm({ grant_type: 'password', ...fields }));
      expect([reply.statusCode, reply.json().error]).toEqual([400, 'invalid_request']);
    }

    expect((await attempt('demo', DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('lets a token expire after its lifetime', async () => {
    const token = await lab().signIn();
    lab().advanceClock(43200 * 1000);

    const reply = await lab().get('API_GET_USER_INFO', { pUSER_ID: 'demo' }, token);
    expect(reply.statusCode).toBe(401);
    expect(reply.json().Message).toEqual(expect.any(String));
  });
});
