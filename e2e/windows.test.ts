/*
 * Opens two pages in one browser context, so they share saved state and lose the network together.
 * A request is queued offline in the first, the language is changed in the second, and the saved
 * state must then hold both changes. When the network returns, the test counts posts, success
 * messages and database rows to show that the request was sent once.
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

  it('keep a request queued offline in one through a language change in the other, and send it from one', async (t) => {
    const server = await ownServer(t);
    const context = await lab.browser.newContext({ viewport: { width: 390, height: 780 } });
    await installTestCamera(context);
    const errors: string[] = [];
    // Which window posted each batch of queued requests.
    const posted: string[] = [];
    // The listeners are attached before the page goes anywhere, so errors and posts from its first
    // load are caught too.
    const open = async (name: string) => {
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/API_INSERT_REQUEST_OFFLINE')) {
          posted.push(name);
        }
      });
      return page;
    };
    const first = await open('first');
    // Only the first window starts from a chosen language: the second finds what it saved.
    await inEnglish(first);
    await first.goto(server.url);
    // Awaited from before the sign-in so the response cannot slip by, and then to the end of its
    // body: the scan below runs offline and could not fetch the reader.
    const reader = first.waitForResponse((r) => r.url().endsWith('/zxing_reader.wasm'));
    await signInAndOpen(first, 'Sample QR Scan');
    await (await reader).finished();
    await first.waitForLoadState('networkidle');
    const second = await open('second');
    await second.goto(server.url);
    await second.waitForURL(/\/home$/);

    await context.setOffline(true);
    await scanOneSample(first, 'M1004', 'S1WIN01');
    await first.getByRole('button', { name: 'SUBMIT REQUEST' }).click();
    await first.getByRole('button', { name: 'SEND REQUEST' }).click();
    await first.waitForURL(/\/home$/);
    // The request was queued in the first window, so a badge here shows that the second has learnt
    // of it before it saves a new language.
    await second.getByTestId('header-sync-badge').filter({ visible: true }).waitFor();

    await second.getByTestId('header-menu').filter({ visible: true }).click();
    await second.getByText('SETTING', { exact: true }).click();
    await second.getByRole('button', { name: 'Language', exact: true }).click();
    await second.getByRole('radio', { name: 'ภาษาไทย' }).click();
    await second.getByText('ตั้งค่าภาษา').waitFor();
    const saved = async () => {
      const { requsetOffline, localeData } = await savedSlices(first);
      return {
        queued: (requsetOffline as { ITEM: { SAMPLE_ID: string }[] }[]).map(
          (request) => request.ITEM[0]?.SAMPLE_ID,
        ),
        locale: (localeData as { locale: string }).locale,
      };
    };
    // Both values are checked together: had the second window saved its own stale state along with
    // the language, the queue would be empty.
    await expectEventually(saved, { queued: ['S1WIN01'], locale: 'th' });
    assert.equal(await first.getByTestId('header-sync-badge').innerText(), '1');

    // Both windows see the network come back; one of them sends the request and says so.
    await context.setOffline(false);
    await expectEventually(saved, { queued: [], locale: 'th' });
    for (const page of [first, second]) {
      await page.getByTestId('header-sync-badge').waitFor({ state: 'detached' });
    }
    const sentAlert = async (page: typeof first) => page.getByText('ส่งใบคำร้องสำเร็จ.').count();
    // The sum is 1 whichever window sends; a message in both would make it 2.
    await expectEventually(async () => (await sentAlert(first)) + (await sentAlert(second)), 1);
    // Time for a second window's sync, if it were to send too.
    await first.waitForTimeout(1500);
    assert.equal(posted.length, 1, `posted by ${posted.join(', ')}`);
    // The message must appear in the window that posted, not merely in one of the two.
    assert.equal(await sentAlert(posted[0] === 'first' ? first : second), 1);
    assert.equal((await sentAlert(first)) + (await sentAlert(second)), 1);
    // Asks the server itself: a request stored twice would give two rows for this sample, even if
    // the windows showed one message.
    const held = queryLab<{ request_id: string }>(
      server,
      'SELECT request_id FROM request_items WHERE sample_id = ?',
      'S1WIN01',
    );
    assert.equal(held.length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
