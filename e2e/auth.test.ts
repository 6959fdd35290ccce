/*
 * Drives the sign-in form, log out, password reset and the offline banner through a real browser
 * against a laboratory server. Each test opens a page in its own browser context, acts through
 * visible texts, then compares the address, the saved state or the network traffic with what it
 * expects. The describe shares one server and browser; tests that would trip a sign-in lock or
 * reset a password start a server of their own, so the others can still sign in. Where a test
 * needs stored state, it passes openPhone a callback that prepares the context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { labAndBrowser, openPhone, ownServer } from './support/browser';
import { restoreState, savedSlices, seenTexts, watchTexts } from './support/savedState';
import { pressOk, signIn } from './support/signIn';

/**
 * Both accounts used here, demo and solo, sign in with it.
 */
const PASSWORD = 'demo1234';

describe('signing in and out', () => {
  const lab = labAndBrowser();

  it('refuses a wrong password', async (t) => {
    // The refusal counts towards the user's sign-in lock.
    const server = await ownServer(t);
    const { page, context, errors } = await openPhone(lab.browser, server.url);
    await signIn(page, 'demo', 'wrong-password');
    await page.getByText('Login failed').waitFor();
    await page.getByText('Please check your username or password.').waitFor();
    await pressOk(page);
    // The path shows that the refusal left the user on the form instead of letting them through.
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The order matters: the browser signs in first and gets its cookie, then the lock is set off
  // from outside it, and only then does the same browser sign in again.
  it("signs its owner in through strangers' lock of the address, by a device cookie the page cannot read", async (t) => {
    const server = await ownServer(t);
    const { page, context, errors } = await openPhone(lab.browser, server.url, (c) =>
      restoreState(c, { localeData: { locale: 'en', isConnected: true } }),
    );
    await signIn(page, 'demo', PASSWORD);
    await page.getByText('Sample QR Scan').waitFor();
    // Read from the browser context, because an httpOnly cookie does not appear in the page's
    // document.cookie.
    const device = (await context.cookies()).find(({ name }) => name === 'varnexo_device');
    assert.deepEqual([device?.httpOnly, device?.sameSite], [true, 'Strict']);
    assert.equal(await page.evaluate(() => document.cookie), '');

    // Five wrong passwords from this machine's address make it wait for the user…
    const tokenRequest = (password: string) =>
      fetch(new URL('auth/token', server.url), {
        method: 'POST',
        body: new URLSearchParams({ grant_type: 'password', username: 'demo', password }),
      });
    // These requests come from Node's fetch, which keeps no cookies, so they never carry the
    // device cookie. Each is awaited, so all five refusals are in before the next request goes
    // out.
    for (let i = 0; i < 5; i++) await tokenRequest(`wrong${i}`);
    // The password is the right one here, so the 429 can only come from the lock.
    assert.equal((await tokenRequest(PASSWORD)).status, 429);
    // …but not the browser that signed in as the user before.
    await page.getByTestId('header-menu').click();
    await page.getByText('LOG OUT', { exact: true }).click();
    // This passes only if the device cookie outlives the log out, since the address is still
    // locked.
    await signIn(page, 'demo', PASSWORD);
    await page.getByText('Sample QR Scan').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('signs in to Home in Thai and stays signed in across a reload, the token sealed at rest', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, watchTexts);
    // Armed before signing in, as a reply that arrives before the wait starts would be missed.
    const tokenReply = page.waitForResponse((response) => response.url().endsWith('/auth/token'));
    await signIn(page, 'demo', PASSWORD);
    const token = ((await (await tokenReply).json()) as { access_token: string }).access_token;
    await page.getByText('สแกนส่งตัวอย่าง').waitFor();
    assert.equal(new URL(page.url()).pathname, '/home');

    await page.reload();
    await page.getByText('สแกนส่งตัวอย่าง').waitFor();
    // A look at the final screen alone would miss a sign-in form that flashed by during the
    // reload.
    const seen = await seenTexts(page);
    assert.ok(!seen.includes('LOGIN'), 'the sign-in was shown after the reload');

    // The token is read back from its sealed store: an authorised sync goes through.
    const syncRequest = page.waitForRequest((request) =>
      request.url().includes('API_INSERT_REQUEST_OFFLINE'),
    );
    await page.getByTestId('header-sync').click();
    // Compared with the token taken from the sign-in reply, so it must have survived the reload
    // unchanged.
    assert.equal((await (await syncRequest).allHeaders()).authorization, `bearer ${token}`);
    await page.getByText('ส่งใบคำร้องสำเร็จ.').waitFor();
    await pressOk(page);

    // The spread copies every localStorage entry into a plain object, so the search covers all
    // keys and also finds a token embedded in a longer value.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    assert.ok(!stored.includes(token), 'the token is in plain storage');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the tiles in English once English is the stored language', async () => {
    const { page, context } = await openPhone(lab.browser, lab.server.url, (c) =>
      restoreState(c, { localeData: { locale: 'en', isConnected: true } }),
    );
    await signIn(page, 'solo', PASSWORD);
    for (const label of [
      'Sample QR Scan',
      'Machine Lists',
      'Request Lists',
      'QR Code Info.',
      'Manual Key',
    ]) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await context.close();
  });

  it('logs out to the sign-in with an empty basket and queue', async () => {
    const { page, context } = await openPhone(lab.browser, lab.server.url, (c) =>
      restoreState(c, {
        localeData: { locale: 'en', isConnected: true },
        sampleList: [{ SAMPLE_ID: 'S-LEFT-BEHIND', MACHINE_ID: 'M-1', COMPANY_ID: 'elsewhere' }],
      }),
    );
    await signIn(page, 'demo', PASSWORD);
    await page.getByText('Sample QR Scan').waitFor();
    await page.getByTestId('header-menu').click();
    await page.getByText('LOG OUT', { exact: true }).click();
    await page.getByPlaceholder('User ID').waitFor();
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    // Read only once the sign-in form is back, when the log out has taken effect.
    const saved = await savedSlices(page);
    assert.deepEqual(saved.sampleList, []);
    assert.deepEqual(saved.requsetOffline, []);
    // The strict comparison allows no other field, so a token or user name left in the slice fails
    // it.
    assert.deepEqual(saved.authData, { logged: false });
    await context.close();
  });

  it('sends a new password to a known user', async (t) => {
    // A reset on the shared server could lock the other tests out of the demo account.
    const server = await ownServer(t);
    const { page, context } = await openPhone(lab.browser, server.url);
    await page.getByText('Forget password ?').click();
    await page.getByPlaceholder('E-mail').fill('demo');
    await page.getByText('SEND NEW PASSWORD').click();
    await page.getByText('Success', { exact: true }).waitFor();
    await page.getByText('Send new password to email.').waitFor();
    await pressOk(page);
    await page.getByPlaceholder('User ID').waitFor();
    await context.close();
  });

  it('shows "No Internet Connection" under the header while offline', async () => {
    const { page, context } = await openPhone(lab.browser, lab.server.url);
    await signIn(page, 'solo', PASSWORD);
    await page.getByText('สแกนส่งตัวอย่าง').waitFor();
    // Cuts the network of the whole context while the page stays loaded, so the banner has to come
    // from the running app.
    await context.setOffline(true);
    await page.getByText('No Internet Connection').waitFor();
    await context.setOffline(false);
    // Detached means gone from the document, not merely hidden.
    await page.getByText('No Internet Connection').waitFor({ state: 'detached' });
    await context.close();
  });
});
