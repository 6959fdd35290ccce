/*
 * Feeds the app records whose fields have unexpected types and checks what is shown and what is
 * saved. Each test intercepts one server call, lets the real server answer, changes a field or two
 * and passes the rest on. The routes are set on the context before the page exists, so they cover
 * its first request and stay in force after a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { labAndBrowser, openPhone } from './support/browser';
import { inEnglish, scanOneSample, signInAndOpen } from './support/requestRoad';
import { restoreState, savedSlices } from './support/savedState';
import { signIn } from './support/signIn';
import { installTestCamera } from './support/testCamera';

describe('records with values of unexpected types', () => {
  const lab = labAndBrowser();

  it('a user record with an object for its name: Home shows "-", also after a reload', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, async (c) => {
      await restoreState(c, { localeData: { locale: 'en', isConnected: true } });
      // The server's own reply, with the customer's name turned into an object.
      await c.route(/API_GET_USER_INFO/, async (route) => {
        // `route.fetch` sends the request on to the server, so the reply has its real shape apart
        // from the change below.
        const reply = await route.fetch();
        const [user, ...rest] = (await reply.json()) as Record<string, unknown>[];
        // The later key wins in an object literal: `CUSTOMER_NAME` must follow the spread, or the
        // server's own name would replace the object again.
        const json = [{ ...user, CUSTOMER_NAME: { th: 'ชื่อ', en: 'Name' } }, ...rest];
        await route.fulfill({ response: reply, json });
      });
    });
    await signIn(page, 'demo', 'demo1234');
    // A function, because the same check is made before and after the reload; the exact match
    // keeps a name that merely contains a hyphen from passing.
    const nameShown = () => page.getByTestId('company-button').getByText('-', { exact: true });
    await page.getByText('Sample QR Scan').waitFor();
    await nameShown().waitFor();

    await page.reload();
    await page.getByText('Sample QR Scan').waitFor();
    await nameShown().waitFor();
    const { authData } = (await savedSlices(page)) as { authData: Record<string, unknown> };
    assert.equal(authData.logged, true);
    // Kept as the server sent it: only the screen turns it into "-".
    assert.deepEqual(authData.CUSTOMER_NAME, { th: 'ชื่อ', en: 'Name' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a machine reply with a number and a null reaches the saved basket record unchanged', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, async (c) => {
      await installTestCamera(c);
      await inEnglish(c);
      await c.route(/API_SCAN_MACHINE/, async (route) => {
        const reply = await route.fetch();
        const [machine, ...rest] = (await reply.json()) as Record<string, unknown>[];
        // Only the first machine of the reply is changed; any others pass through as they came.
        const json = [{ ...machine, M_MODEL: 320, M_LOCATION: null }, ...rest];
        await route.fulfill({ response: reply, json });
      });
    });
    await signInAndOpen(page, 'Sample QR Scan');
    await scanOneSample(page, 'M1001', 'S1ODD01');
    const { sampleList } = (await savedSlices(page)) as { sampleList: Record<string, unknown>[] };
    assert.equal(sampleList.length, 1);
    // `equal` is strict here: a model saved as the text '320' would fail, and so would a location
    // that was dropped and read as `undefined` instead of null.
    assert.equal(sampleList[0]!.M_MODEL, 320);
    assert.equal(sampleList[0]!.M_LOCATION, null);
    // An untouched field, showing that the odd values beside it did not disturb the rest of the
    // record.
    assert.equal(sampleList[0]!.MACHINE_ID, 'M1001');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
