/*
 * Holds one code after another in front of a test camera and follows where the lookup leads: a
 * machine's page, a used bottle's page, or an alert for an unknown code. A single page runs
 * through all the cases, so each step starts from the screen the last one left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/accessibility';
import { labAndBrowser, openPhone } from './support/browser';
import { inEnglish, signInAndOpen } from './support/requestRoad';
import { installTestCamera, showCode } from './support/testCamera';

describe('the QR information lookup', () => {
  const lab = labAndBrowser();

  it('shows a machine, then a used bottle, and says so of an unknown code', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, async (c) => {
      await installTestCamera(c);
      await inEnglish(c);
    });
    await signInAndOpen(page, 'QR Code Info.');
    await page.getByText('Scan QR Code').waitFor();
    await expectAccessible(page);

    await showCode(page, 'M1003');
    await page.waitForURL(/\/machine-detail$/);
    await page.getByText('Auxiliary Generator No.2').first().waitFor();
    // Back on the lookup by the browser's Back, the camera reads the next code: once it films it.
    await showCode(page, 'S100005');
    // Without this pause the camera could still be showing M1003 when the lookup returns, and the
    // machine would open again.
    await page.waitForTimeout(500);
    await page.goBack();
    await page.waitForURL(/\/sample-detail$/);
    await page.getByText('RQ10006', { exact: true }).waitFor();
    await page.getByText('S100005', { exact: true }).waitFor();
    await expectAccessible(page);

    await showCode(page, 'X-NOT-OURS');
    await page.waitForTimeout(500);
    // An earlier screen may still be in the document with its own back button, and a click on two
    // matches would fail.
    await page.getByTestId('header-back').last().click();
    await page.getByText("Can't find information.").waitFor();
    await showCode(page, 'M1001');
    await page.getByText('OK', { exact: true }).click();
    await page.waitForURL(/\/machine-detail$/);
    await page.getByText('Main Engine').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
