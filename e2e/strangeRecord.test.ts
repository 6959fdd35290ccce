import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { labAndBrowser, openPhone } from './support/browser';
import { restoreState, savedSlices } from './support/savedState';
import { signIn } from './support/signIn';

describe('a user record with an object where text belongs', () => {
  const lab = labAndBrowser();

  it('shows Home with "-" for the name, also after a reload', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, async (c) => {
      await restoreState(c, { localeData: { locale: 'en', isConnected: true } });
      // The server's own reply, with the customer's name turned into an object.
      await c.route(/API_GET_USER_INFO/, async (route) => {
        const reply = await route.fetch();
        const [user, ...rest] = (await reply.json()) as Record<string, unknown>[];
        const json = [{ ...user, CUSTOMER_NAME: { th: 'ชื่อ', en: 'Name' } }, ...rest];
        await route.fulfill({ response: reply, json });
      });
    });
    await signIn(page, 'demo', 'demo1234');
    const nameShown = () => page.getByTestId('company-button').getByText('-', { exact: true });
    await page.getByText('Sample QR Scan').waitFor();
    await nameShown().waitFor();

    await page.reload();
    await page.getByText('Sample QR Scan').waitFor();
    await nameShown().waitFor();
    const { authData } = (await savedSlices(page)) as { authData: Record<string, unknown> };
    assert.equal(authData.logged, true);
    assert.equal(authData.CUSTOMER_NAME, undefined);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
