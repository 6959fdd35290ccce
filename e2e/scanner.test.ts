/*
 * Feeds machine codes to the request scanner by test camera and by typing, and checks that each
 * valid one reaches the machine's confirmation. One test goes back and forth between scanner and
 * confirmation on a single page; the other starts with the camera refused, so typing is the only
 * way in. What the camera shows must be changed before going back, because the scanner reads again
 * as soon as it returns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/accessibility';
import { labAndBrowser, openPhone } from './support/browser';
import { inEnglish, signInAndOpen } from './support/requestRoad';
import { installTestCamera, refuseCamera, showCode } from './support/testCamera';

describe('the request scanner', () => {
  const lab = labAndBrowser();

  it('reads the machine code the camera films, with the reader served by the app', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, async (c) => {
      await installTestCamera(c);
      await inEnglish(c);
    });
    // Waited for from before the scanner opens, since the reader's file is fetched as part of
    // opening it.
    const reader = page.waitForResponse((r) => r.url().endsWith('/zxing_reader.wasm'));
    await signInAndOpen(page, 'Sample QR Scan');
    await page.getByText('Scan Machine QR Code').waitFor();
    assert.equal((await reader).status(), 200);
    await expectAccessible(page);
    await showCode(page, 'M1001');
    await page.waitForURL(/\/confirm-machine$/);
    // Going back re-arms the scanner below, still in machine mode.
    await showCode(page, 'M1002');
    // The re-armed scanner may read the new code before the scanner's own address is seen:
    // the second machine's confirmation is what shows the scanner took a read again.
    await page.getByTestId('header-back').click();
    // The address alone proves nothing here, as it may still be the first machine's confirmation;
    // the second machine's name can only come from a new read.
    await page.getByText('Auxiliary Generator No.1').waitFor();
    await page.waitForURL(/\/confirm-machine$/);
    // A label the camera cannot read is typed in beside it.
    await showCode(page, null);
    // With nothing in front of the camera, the scanner stays open long enough for a code to be
    // typed.
    await page.getByTestId('header-back').click();
    await page.getByRole('button', { name: 'TYPE THE CODE' }).click();
    await page.getByPlaceholder('QR code').fill('M1005');
    await page.getByRole('button', { name: 'USE CODE' }).click();
    await page.getByText('Reduction Gearbox').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes a typed code when the camera is refused', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, async (c) => {
      await refuseCamera(c);
      await inEnglish(c);
    });
    await signInAndOpen(page, 'Sample QR Scan');
    await page.getByText('The camera may not be used: permission was refused.').waitFor();
    await expectAccessible(page);
    // A bottle's code comes first on purpose: the scanner still wants a machine, so it answers
    // with an alert and does not move on.
    await page.getByPlaceholder('QR code').fill('S100001');
    await page.getByRole('button', { name: 'USE CODE' }).click();
    await page.getByTestId('alert-box').getByText('Scan Machine QR Code').waitFor();
    await page.getByTestId('alert-box').getByText('OK', { exact: true }).click();

    // After the alert is closed the same field takes a machine's code, so the wrong one did not
    // block the form.
    await page.getByPlaceholder('QR code').fill('M1002');
    await page.getByRole('button', { name: 'USE CODE' }).click();
    await page.waitForURL(/\/confirm-machine$/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
