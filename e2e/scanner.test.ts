/*
 * Tests the scanner with a simulated camera: codes are read from the filmed picture, from a stream
 * that reports only its current frame, and from typed input when the camera is refused. Each test
 * prepares its camera in openPhone's set-up step, before the app loads, then opens the scanner and
 * follows the address and texts to see which code was taken. Codes are accepted by step, first a
 * machine and then a sample.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { labAndBrowser, openPhone } from './support/browser';
import { inEnglish, signInAndOpen } from './support/requestRoad';
import {
  installTestCamera,
  refuseCamera,
  reportCurrentFrameOnly,
  showCode,
} from './support/testCamera';

/** The typed code's button stays whole on the screen at each of these phone widths. */
async function expectCodeButtonInside(page: Page): Promise<void> {
  // The right edge is compared with the screen's width: a button starting at 300 and 80 wide ends
  // at 380, which fits 390 but not 375. The page stays at 375 by 780 afterwards.
  const button = page.getByRole('button', { name: 'USE CODE' });
  for (const width of [390, 375]) {
    await page.setViewportSize({ width, height: 780 });
    const box = await button.boundingBox();
    assert.ok(box && box.x + box.width <= width, `USE CODE ends at ${box && box.x + box.width}`);
  }
}

describe('the request scanner', () => {
  const lab = labAndBrowser();

  it('reads the machine code the camera films, with the reader served by the app', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, async (c) => {
      await installTestCamera(c);
      await inEnglish(c);
    });
    // Armed before signing in, because the reader may be fetched as soon as the scanner opens and
    // its response would then be missed.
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
    await page.getByText('Auxiliary Generator No.1').waitFor();
    await page.waitForURL(/\/confirm-machine$/);
    // A label the camera cannot read is typed in beside it.
    await showCode(page, null);
    await page.getByTestId('header-back').click();
    await page.getByRole('button', { name: 'TYPE THE CODE' }).click();
    await expectCodeButtonInside(page);
    await page.getByPlaceholder('QR code').fill('M1005');
    await page.getByRole('button', { name: 'USE CODE' }).click();
    await page.getByText('Reduction Gearbox').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reads from a stream that reports only its current frame, as live streams of some engines do', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, async (c) => {
      await installTestCamera(c);
      // Applied after installTestCamera, so the stream limited here is the simulated one.
      await reportCurrentFrameOnly(c);
      await inEnglish(c);
    });
    await signInAndOpen(page, 'Sample QR Scan');
    await page.getByText('Scan Machine QR Code').waitFor();
    await showCode(page, 'M1001');
    // Ten seconds is the limit for a read from such a stream; a scanner that never gets a usable
    // frame fails here.
    await page.waitForURL(/\/confirm-machine$/, { timeout: 10_000 });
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
    await expectCodeButtonInside(page);
    // A sample's code is refused while a machine is asked for. The alert repeats the scanner's own
    // heading, so the search is confined to the alert box.
    await page.getByPlaceholder('QR code').fill('S100001');
    await page.getByRole('button', { name: 'USE CODE' }).click();
    await page.getByTestId('alert-box').getByText('Scan Machine QR Code').waitFor();
    await page.getByTestId('alert-box').getByText('OK', { exact: true }).click();

    // fill replaces whatever the field still holds, so the refused code cannot run into this one.
    await page.getByPlaceholder('QR code').fill('M1002');
    await page.getByRole('button', { name: 'USE CODE' }).click();
    await page.waitForURL(/\/confirm-machine$/);
    // The bottle's code is typed into an empty field, not after the machine's.
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByText('Scan Sample QR Code').waitFor();
    // The field must start empty at the sample step: fill below would overwrite a leftover M1002
    // and hide it.
    assert.equal(await page.getByPlaceholder('QR code').inputValue(), '');
    // The same kind of code that was refused at the machine step is accepted here.
    await page.getByPlaceholder('QR code').fill('S100041');
    await page.getByRole('button', { name: 'USE CODE' }).click();
    await page.waitForURL(/\/confirm-sample$/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
