/*
 * Follows requests from the first sample to the server, for scanned codes and for samples typed in
 * by hand. Scans come from a test camera whose picture the tests set with showCode. Results are
 * checked on three sides: the screen, the basket in the saved state, and the request stored in the
 * server's data directory. Tests that send a request use a server of their own, while the reload
 * test only fills a basket and shares the common one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { labAndBrowser, openPhone, ownServer } from './support/browser';
import { inEnglish, requestOfSample, scanOneSample, signInAndOpen } from './support/requestRoad';
import { savedSlices } from './support/savedState';
import { installTestCamera, showCode } from './support/testCamera';
import { expectFingerSizedTargets } from './support/touchTargets';

/**
 * Prepares a context for the scanning tests; the manual request needs only the language part.
 */
const withCamera = async (context: BrowserContext) => {
  await installTestCamera(context);
  await inEnglish(context);
};

describe('a request of scanned samples', () => {
  const lab = labAndBrowser();

  it('goes to the server at once online, and the same bottle is refused afterwards', async (t) => {
    const server = await ownServer(t);
    const { page, context, errors } = await openPhone(lab.browser, server.url, withCamera);
    await signInAndOpen(page, 'Sample QR Scan');
    // The accessibility check is handed in as well, so it can be applied during the scan, not just
    // on the screen that follows.
    await scanOneSample(page, 'M1001', 'S1ROAD01', expectAccessible);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'SUBMIT REQUEST' }).click();
    await page.getByPlaceholder('Please type your note').fill('oil looks dark');
    await expectAccessible(page);
    await expectFingerSizedTargets(page);
    await page.getByRole('button', { name: 'SEND REQUEST' }).click();

    await page.waitForURL(/\/submit$/);
    const number = await page.getByText(/^RQ\d+$/).innerText();
    // Ties the number on the screen to the stored request and shows that the note arrived with it.
    assert.deepEqual(requestOfSample(server.dataDir, 'S1ROAD01'), {
      request_id: number,
      notes: 'oil looks dark',
    });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'BACT TO HOME' }).click();
    await page.waitForURL(/\/home$/);
    // Sending must empty the basket, or the next request would start with the bottle already sent.
    assert.deepEqual((await savedSlices(page)).sampleList, []);

    // The second round scans the same machine and bottle again; with the basket empty, the
    // duplicate has to be recognised from the request already sent.
    await page.getByRole('button', { name: 'Sample QR Scan' }).click();
    await page.getByText('Scan Machine QR Code').waitFor();
    await showCode(page, 'M1001');
    await page.waitForURL(/\/confirm-machine$/);
    // Takes the machine's code out of the picture, so that the sample scanner opened by NEXT does
    // not read M1001 as a bottle.
    await showCode(page, null);
    await page.getByRole('button', { name: 'NEXT' }).click();
    await showCode(page, 'S1ROAD01');
    await page.getByTestId('alert-box').getByText('Sample is duplicate.').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the basket through a reload', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, withCamera);
    await signInAndOpen(page, 'Sample QR Scan');
    await scanOneSample(page, 'M1002', 'S1ROAD02');
    await page.reload();
    // The reload comes back to Home, not to the scanner, so the basket has to be reached again
    // from there.
    await page.waitForURL(/\/home$/);
    // Home offers the basket, which still holds the bottle.
    await page.getByRole('button', { name: 'Sample QR Scan' }).click();
    await page.getByRole('button', { name: 'SUBMIT REQUEST' }).click();
    await page.getByText('S1ROAD02').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('is queued offline and sent when the phone is back online', async (t) => {
    const server = await ownServer(t);
    const { page, context, errors } = await openPhone(lab.browser, server.url, withCamera);
    // The browser's reader loads as the scanner opens; then the connection drops.
    const reader = page.waitForResponse((r) => r.url().endsWith('/zxing_reader.wasm'));
    // The wait for the reader is already armed at this point, because opening the scanner is what
    // requests it.
    await signInAndOpen(page, 'Sample QR Scan');
    // Waits for the whole body, not just the headers; a reader cut off halfway could not decode
    // anything offline.
    await (await reader).finished();
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await scanOneSample(page, 'M1003', 'S1ROAD03');
    // Offline the machine is known by its code alone.
    await page.getByText('M1003\n-').waitFor();
    await page.getByRole('button', { name: 'SUBMIT REQUEST' }).click();
    await page.getByRole('button', { name: 'SEND REQUEST' }).click();

    await page.waitForURL(/\/home$/);
    // One request is waiting, and the next check shows that the server has not received it.
    assert.equal(await page.getByTestId('header-sync-badge').innerText(), '1');
    assert.equal(requestOfSample(server.dataDir, 'S1ROAD03'), undefined);
    await context.setOffline(false);
    // Nothing is pressed after reconnecting: the app has to send the queue by itself.
    await page.getByText('Send request completed.').waitFor();
    // Looked up only after the message, when the request should be stored.
    assert.ok(requestOfSample(server.dataDir, 'S1ROAD03'));
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a manual request', () => {
  const lab = labAndBrowser();

  it('collects typed-in samples and sends them', async (t) => {
    const server = await ownServer(t);
    const { page, context, errors } = await openPhone(lab.browser, server.url, inEnglish);
    await signInAndOpen(page, 'Manual Key');
    await page.getByPlaceholder('Please type machine name').fill('Bilge Pump');
    await page.getByPlaceholder('Please type truck no.').fill('Dock 4');
    await page.getByPlaceholder('Please type lubricant').fill('Hydra 46');
    // The box's words are part of its target.
    await page.getByText('N/A', { exact: true }).filter({ visible: true }).click();
    // More than one N/A box can be in the document, so only visible ones are considered.
    const notApplicable = page.getByRole('checkbox', { name: 'N/A' }).filter({ visible: true });
    // The click went to the words, so a checked box proves that they toggle it.
    assert.equal(await notApplicable.getAttribute('aria-checked'), 'true');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'NEXT' }).click();

    await page.getByRole('button', { name: 'ADD MORE SAMPLE' }).click();
    const name = page.getByPlaceholder('Please type machine name');
    // The form for a further sample must start empty, without Bilge Pump carried over from the
    // first.
    assert.equal(await name.inputValue(), '');
    await name.fill('Deck Winch');
    await page.getByPlaceholder('Age Of Oil').fill('30');
    await page.getByLabel('Unit').selectOption('Day(s)');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByRole('button', { name: 'SUBMIT REQUEST' }).click();

    await page.getByText('Bilge Pump').waitFor();
    await page.getByText('Deck Winch').waitFor();
    // The second sample leaves the basket after its question's OK.
    const codes = ((await savedSlices(page)).sampleList as { SAMPLE_ID: string }[]).map(
      (sample) => sample.SAMPLE_ID,
    );
    // Typed samples have no scanned code, so theirs are read from the saved basket. It is in the
    // order of entry: codes[0] is Bilge Pump and codes[1] is Deck Winch, the one deleted here.
    await page.getByRole('button', { name: `Delete ${codes[1]}` }).click();
    await page.getByTestId('alert-box').getByText('OK', { exact: true }).click();
    // The basket must have dropped the sample before the request is sent, or it could still go
    // along.
    await page.getByText('Deck Winch').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'SEND REQUEST' }).click();
    await page.waitForURL(/\/submit$/);
    await page.getByText(/^RQ\d+$/).waitFor();
    assert.deepEqual((await savedSlices(page)).sampleList, []);
    // The sample that stayed in the basket is looked up by its saved code. The empty fallback only
    // satisfies the type checker, as codes[0] may be undefined to it.
    assert.ok(requestOfSample(server.dataDir, codes[0] ?? ''));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
