/*
 * Restores a saved sign-in that the server does not know, together with one queued request, and
 * follows that request through the forced sign-out and back. `closeAlertsUntil` clears the alerts
 * on the way to the sign-in form, and `savedSlices` then reads where the request is kept. The
 * second half signs in as the same user, so it depends on the first half having parked the request
 * under that user's id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { labAndBrowser, openPhone } from './support/browser';
import { restoreState, savedSlices } from './support/savedState';
import { signIn } from './support/signIn';

const QUEUED = {
  USER_ID: 'demo',
  CUSTOMER_ID: 1001,
  NOTES: 'queued before the session expired',
  ITEM: [
    {
      MACHINE_ID: 'M1001',
      SAMPLE_ID: 'S100040',
      M_MACHINE_NAME: 'Main Engine',
      OIL_AGE: '250',
      UNIT: 'Hr(s)',
      SAMPLE_DATE: '1/12/2026',
      select: true,
      COMPANY_ID: 1001,
    },
  ],
};

/** Presses OK on every alert until `settled` shows with no alert left for a moment. */
async function closeAlertsUntil(page: Page, settled: Locator): Promise<string[]> {
  const titles: string[] = [];
  const box = page.getByTestId('alert-box');
  for (let round = 0; round < 40; round++) {
    if (await box.isVisible()) {
      // The title is the first line of the alert's text: "Failed", a line break and a message are
      // recorded as `Failed`.
      titles.push((await box.innerText()).split('\n')[0] ?? '');
      await box.getByText('OK', { exact: true }).click();
    } else if (await settled.isVisible()) {
      // Another alert may open just after the last one closed, so the form counts as settled only
      // if no alert is there half a second later; otherwise the loop goes on and closes it.
      await page.waitForTimeout(500);
      if (!(await box.isVisible())) return titles;
    } else {
      await page.waitForTimeout(100);
    }
  }
  throw new Error(`no end to the alerts: ${titles.join(', ')}`);
}

describe('a refused token', () => {
  const lab = labAndBrowser();

  it('signs the user out and keeps the queued request for that user’s next sign-in', async () => {
    // A saved sign-in whose token the server does not know (it was never stored here).
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, (c) =>
      restoreState(c, {
        authData: { USER_ID: 'demo', CUSTOMER_ID: 1001, CUSTOMER_NAME: 'Kestrel', logged: true },
        localeData: { locale: 'en', isConnected: true },
        requsetOffline: [QUEUED],
      }),
    );
    await page.getByTestId('alert-box').waitFor();
    const titles = await closeAlertsUntil(page, page.getByPlaceholder('User ID'));
    assert.ok(titles.includes('Failed'), `alerts: ${titles.join(', ')}`);

    // Exact equality: the request is unchanged and no other user has an entry.
    assert.deepEqual((await savedSlices(page)).parkedRequests, { demo: [QUEUED] });

    await signIn(page, 'demo', 'demo1234');
    await page.getByText('Send request completed.').waitFor();
    const saved = await savedSlices(page);
    assert.deepEqual(saved.parkedRequests, {});
    assert.deepEqual(saved.requsetOffline, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
