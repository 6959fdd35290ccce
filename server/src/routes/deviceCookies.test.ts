/*
 * Tests the cookie that marks a device after a password sign-in, and how it separates that
 * device's failed sign-ins from everyone else's. Requests are injected into the app with a chosen
 * remote address. The tests take a cookie from a successful sign-in, pile up wrong passwords with
 * or without it, and then read from the status code whether the right password still gets in. The
 * counts live in the server under test, so the order of the sign-ins within a test is part of what
 * it proves.
 */
import type { LightMyRequestResponse as Reply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import '../testing/esmPackages';
import { buildApp } from '../app';
import { DEVICE_SECRET_FILE } from '../auth/deviceSecret';
import {
  DEMO_PASSWORD,
  labPerTest,
  startTestLab,
  TEST_NOW,
  tokenForm,
  type TestLab,
} from '../testing/testLab';

/**
 * Called inside a test to get its lab. The tests count on finding no failures left by another: 100
 * for demo would refuse the next test's first sign-in.
 */
const lab = labPerTest();
const MINUTE = 60 * 1000;

/** A sign-in from `remoteAddress`, showing the device cookie `cookie` when given. */
const signInOn = (
  on: TestLab,
  username: string,
  password: string,
  remoteAddress: string,
  cookie?: string,
) =>
  on.app.inject({
    ...tokenForm({ grant_type: 'password', username, password }),
    remoteAddress,
    ...(cookie && { headers: { ...tokenForm({}).headers, cookie } }),
  });
const signIn = (username: string, password: string, remoteAddress: string, cookie?: string) =>
  signInOn(lab(), username, password, remoteAddress, cookie);

/** The cookie a reply sets, as the device sends it back. */
const cookieOf = (reply: Reply): string => String(reply.headers['set-cookie']).split(';')[0] ?? '';

/** 120 wrong passwords for `username`: 20 from `office`, the rest from 25 addresses elsewhere. */
async function strangersGuess(username: string, office: string): Promise<void> {
  for (let i = 0; i < 20; i++) await signIn(username, `office${i}`, office);
  // Four guesses from each of 25 addresses; with the office's 20 that makes 120, past the 100
  // failures per user at which devices without a cookie are refused.
  for (let i = 0; i < 100; i++) await signIn(username, `wrong${i}`, `10.7.${i % 25}.1`);
}

describe('device cookies', () => {
  it('are set at a successful sign-in only: signed, HttpOnly, SameSite=Strict, for the whole server', async () => {
    const granted = await signIn('demo', DEMO_PASSWORD, '10.1.1.1');
    const refused = await signIn('demo', 'wrong', '10.1.1.1');

    // The pattern is anchored at both ends, so an added or reordered attribute fails too. Max-Age
    // is 365 days of 86400 seconds.
    expect(String(granted.headers['set-cookie'])).toMatch(
      /^varnexo_device=[\w-]+\.[\w-]+\.\d+\.[\w-]+; Path=\/; Max-Age=31536000; HttpOnly; SameSite=Strict$/,
    );
    expect(Object.keys(granted.json())).toEqual(['access_token', 'token_type', 'expires_in']);
    expect(refused.headers['set-cookie']).toBeUndefined();
  });

  it("let the owner's device in at once, from the guessers' own office, after 120 strangers' failures", async () => {
    // The cookie has to be earned before the guessing: afterwards a sign-in without one would be
    // refused.
    const device = cookieOf(await signIn('demo', DEMO_PASSWORD, '192.168.1.10'));
    await strangersGuess('demo', '192.168.1.10');

    const owner = await signIn('demo', DEMO_PASSWORD, '192.168.1.10', device);
    expect(owner.statusCode).toBe(200);
    const token = owner.json().access_token as string;
    // The change also sends the current password, from the guessers' address, so it shows that
    // their failures do not block this step either.
    const change = await lab().app.inject({
      method: 'POST',
      url: '/wsapi/v2/API_CHANGE_PASSWORD',
      headers: { authorization: `bearer ${token}`, cookie: device },
      payload: { USER_ID: 'demo', CURRENT_PASSWORD: DEMO_PASSWORD, NEW_PASSWORD: 'brand-new-pass' },
      remoteAddress: '192.168.1.10',
    });
    expect(change.json()[0].STATUS).toBe(1);
  });

  it('refuse devices without one past 100 failures for the user from them all, at once, with Retry-After', async () => {
    // Each failure comes from an address of its own, so only the total for the user can cause the
    // refusal.
    for (let i = 0; i < 100; i++) await signIn('demo', `wrong${i}`, `10.0.${i % 25}.${i}`);
    const other = cookieOf(await signIn('solo', DEMO_PASSWORD, '10.2.2.2'));

    const newDevice = await signIn('demo', DEMO_PASSWORD, '10.3.3.3');
    expect(newDevice.statusCode).toBe(429);
    expect(Number(newDevice.headers['retry-after'])).toBe(15 * 60);
    expect(newDevice.json().error).toBe('temporarily_unavailable');
    // A cookie of another user, or one not signed by this server, is no device of this user.
    expect((await signIn('demo', DEMO_PASSWORD, '10.3.3.3', other)).statusCode).toBe(429);
    // Puts demo in the first part and leaves the rest as issued to solo, so the signature no
    // longer fits the content.
    const forged = other.replace(
      /^(varnexo_device=)[\w-]+/,
      `$1${Buffer.from('demo').toString('base64url')}`,
    );
    expect((await signIn('demo', DEMO_PASSWORD, '10.3.3.3', forged)).statusCode).toBe(429);
    lab().advanceClock(15 * MINUTE);
    expect((await signIn('demo', DEMO_PASSWORD, '10.3.3.3')).statusCode).toBe(200);
  });

  it('refuse a known device after 5 of its own failures, and no other device for them', async () => {
    const device = cookieOf(await signIn('demo', DEMO_PASSWORD, '10.1.1.1'));
    for (let i = 0; i < 5; i++) await signIn('demo', `typo${i}`, '10.1.1.1', device);

    expect((await signIn('demo', DEMO_PASSWORD, '10.1.1.1', device)).statusCode).toBe(429);
    // Same user and address, but no cookie: the five failures were counted against the device
    // alone.
    expect((await signIn('demo', DEMO_PASSWORD, '10.1.1.1')).statusCode).toBe(200);
  });

  it('are signed with the secret of the setting, or else one kept in the data folder across restarts', async () => {
    const device = cookieOf(await signIn('demo', DEMO_PASSWORD, '10.1.1.1'));
    const file = path.join(lab().settings.dataDir, DEVICE_SECRET_FILE);
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    // Five failures without the cookie block this address for the user, so the last sign-in
    // succeeds only if the server accepts the cookie as its own.
    const known = async (on: TestLab) => {
      for (let i = 0; i < 5; i++) await signInOn(on, 'demo', `typo${i}`, '10.1.1.1');
      return (await signInOn(on, 'demo', DEMO_PASSWORD, '10.1.1.1', device)).statusCode === 200;
    };

    // Built on the same settings, hence the same data folder, where it must find the secret that
    // signed the cookie.
    const restarted = await buildApp(lab().settings, { logger: false, clock: () => TEST_NOW });
    const again = { ...lab(), app: restarted };
    try {
      expect(await known(again)).toBe(true);
    } finally {
      await restarted.close();
    }
    const secret = 'a secret of at least thirty-two characters';
    const withSetting = await startTestLab({ LAB_DEVICE_COOKIE_SECRET: secret });
    try {
      expect(await known(withSetting)).toBe(false);
      // With the secret given by the setting, none is written to the data folder.
      expect(fs.existsSync(path.join(withSetting.settings.dataDir, DEVICE_SECRET_FILE))).toBe(
        false,
      );
    } finally {
      await withSetting.close();
    }
  });
});
