/*
 * Runs the app in two windows of one browser context, which share the page's storage and the
 * network switch. One window queues a request offline while the other changes the language, and
 * the saved state must then hold both changes. Once online again, the queue must empty, the
 * language must stay, and the server must hold the sample once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { labAndBrowser, ownServer } from './support/browser';
import { expectEventually } from './support/eventually';
import { queryLab } from './support/labDb';
import { inEnglish, scanOneSample, signInAndOpen } from './support/requestRoad';
import { savedSlices } from './support/savedState';
import { installTestCamera } from './support/testCamera';

describe('two windows of the app', () => {
  const lab = labAndBrowser();

  it('keep a request queued offline in one through a language change in the other, and send it once', async (t) => {
    const server = await ownServer(t);
    const context = await lab.browser.newContext({ viewport: { width: 390, height: 780 } });
    await installTestCamera(context);
    const errors: string[] = [];
    const open = async () => {
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error.message));
      return page;
    };
    const first = await open();
    // Only the first window starts from a chosen language: the second finds what it saved.
    await inEnglish(first);
    await first.goto(server.url);
    // Listens before the click, so the response cannot slip by. The reader has to arrive now,
    // because the scan happens offline.
    const reader = first.waitForResponse((r) => r.url().endsWith('/zxing_reader.wasm'));
    await signInAndOpen(first, 'Sample QR Scan');
    await (await reader).finished();
    await first.waitForLoadState('networkidle');
    const second = await open();
    await second.goto(server.url);
    await second.waitForURL(/\/home$/);

    await context.setOffline(true);
    await scanOneSample(first, 'M1004', 'S1WIN01');
    await first.getByRole('button', { name: 'SUBMIT REQUEST' }).click();
    await first.getByRole('button', { name: 'SEND REQUEST' }).click();
    await first.waitForURL(/\/home$/);
    // The request was queued in the first window, so a badge here shows that the second has learnt
    // of it.
    await second.getByTestId('header-sync-badge').filter({ visible: true }).waitFor();

    await second.getByTestId('header-menu').filter({ visible: true }).click();
    await second.getByText('SETTING', { exact: true }).click();
    await second.getByRole('button', { name: 'Language', exact: true }).click();
    await second.getByRole('radio', { name: 'ภาษาไทย' }).click();
    await second.getByText('ตั้งค่าภาษา').waitFor();
    // Storage is shared, so reading through the first window also gives what the second saved.
    const saved = async () => {
      const { requsetOffline, localeData } = await savedSlices(first);
      return {
        queued: (requsetOffline as { ITEM: { SAMPLE_ID: string }[] }[]).map(
          (request) => request.ITEM[0]?.SAMPLE_ID,
        ),
        locale: (localeData as { locale: string }).locale,
      };
    };
    // Both values are compared in one reading: a language save that wrote back an older queue
    // would give queued: [] and fail.
    await expectEventually(saved, { queued: ['S1WIN01'], locale: 'th' });
    assert.equal(await first.getByTestId('header-sync-badge').innerText(), '1');

    // Both windows see the network come back; the request reaches the server once.
    await context.setOffline(false);
    // The message is awaited in Thai, so the first window must have taken up the language chosen
    // in the second.
    await first.getByText('ส่งใบคำร้องสำเร็จ.').waitFor();
    await expectEventually(saved, { queued: [], locale: 'th' });
    await first.getByTestId('header-sync-badge').waitFor({ state: 'detached' });
    const held = queryLab<{ request_id: string }>(
      server,
      'SELECT request_id FROM request_items WHERE sample_id = ?',
      'S1WIN01',
    );
    // Two rows would mean the request was stored twice, for instance once from each window.
    assert.equal(held.length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
