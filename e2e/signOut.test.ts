/*
 * Checks that the browser's Back after a sign-out leads to the sign-in form and starts no server
 * call, both after LOG OUT and after a refused token. Each test first reaches the sign-in form,
 * then begins recording calls, and only then goes back. The order matters: calls that belong to
 * the sign-out itself must not be in the list that is expected to be empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { labAndBrowser, openPhone } from './support/browser';
import { expectEventually } from './support/eventually';
import { restoreState, savedSlices } from './support/savedState';
import { pressOk, signIn } from './support/signIn';

const english = { locale: 'en', isConnected: true };

/** Server calls the page makes from now on (the app's own files aside). */
function watchServerCalls(page: Page): { address: string; authorization?: string }[] {
  // The caller gets this same array, and the listener goes on filling it after the function has
  // returned.
  const calls: { address: string; authorization?: string }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/wsapi/') && !pathname.startsWith('/auth/')) return;
    calls.push({ address: pathname, authorization: request.headers().authorization });
  });
  return calls;
}

/** Whether the web key store still holds a sealed token. */
const tokenKept = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('varnexo-secure', 1);
        // Runs when the database does not exist yet; without the store, opening a transaction on
        // `kv` would throw. A fresh database thus answers false.
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('kv').objectStore('kv').get('token');
          // Reading a missing key still succeeds, with `undefined` as its result, so that value
          // and not an error means there is no token.
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => reject(get.error);
        };
      }),
  );

/** Back in the browser's history, then a moment for anything that would start. */
async function pressBackToSignIn(page: Page) {
  await page.goBack();
  await page.getByPlaceholder('User ID').waitFor();
  // That nothing happens cannot be waited for, so a fixed pause gives a late redirect or call the
  // time to show itself.
  await page.waitForTimeout(1500);
  assert.equal(new URL(page.url()).pathname, '/sign-in');
  assert.equal(await page.getByText('Sample QR Scan').count(), 0, 'Home is shown');
}

describe('after a sign-out the browser’s Back', () => {
  const lab = labAndBrowser();

  it('after LOG OUT shows the sign-in and calls nothing, the token gone', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, (c) =>
      restoreState(c, { localeData: english }),
    );
    await signIn(page, 'demo', 'demo1234');
    // Visiting another screen and returning puts signed-in pages into the browser's history before
    // the sign-out.
    await page.getByRole('button', { name: 'Machine Lists' }).click();
    await page.waitForURL(/\/machine$/);
    await page.goBack();
    await page.getByText('Sample QR Scan').waitFor();
    // The starting point: without it, the later false could also mean that no token had ever been
    // stored.
    assert.equal(await tokenKept(page), true);

    await page.getByTestId('header-menu').click();
    await page.getByText('LOG OUT', { exact: true }).click();
    await page.getByPlaceholder('User ID').waitFor();
    // The sign-in shows at once; the token goes once the server has been asked to end it.
    await expectEventually(() => tokenKept(page), false, 'the token is deleted');

    const calls = watchServerCalls(page);
    await pressBackToSignIn(page);
    assert.deepEqual(calls, []);
    // Exact equality, so no user id, name or other field of the old sign-in may remain beside the
    // flag.
    assert.deepEqual((await savedSlices(page)).authData, { logged: false });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('after a refused token shows the sign-in and calls nothing, the queue parked', async () => {
    const queued = { USER_ID: 'demo', CUSTOMER_ID: 1001, NOTES: 'waiting', ITEM: [] };
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, (c) =>
      restoreState(c, {
        // A saved sign-in whose token the server never granted.
        authData: { USER_ID: 'demo', CUSTOMER_ID: 1001, CUSTOMER_NAME: 'Kestrel', logged: true },
        localeData: english,
        requsetOffline: [queued],
      }),
    );
    const box = page.getByTestId('alert-box');
    // The number of alerts is not fixed, so OK is pressed on whichever one shows until the form is
    // visible.
    while (!(await page.getByPlaceholder('User ID').isVisible())) {
      if (await box.isVisible()) await pressOk(page);
      else await page.waitForTimeout(100);
    }
    // The form can already be visible behind an alert; one left open would still cover it.
    while (await box.isVisible()) await pressOk(page);

    const calls = watchServerCalls(page);
    await pressBackToSignIn(page);
    assert.deepEqual(calls, []);
    const saved = await savedSlices(page);
    // The request must have moved, not been copied: gone from the queue, and parked under the
    // user's id.
    assert.deepEqual(saved.requsetOffline, []);
    assert.deepEqual(saved.parkedRequests, { demo: [queued] });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
