/*
 * Checks, in English and in Thai, that the web app raises a system notification when a request
 * reaches stage 3 and that clicking it opens that request. The test turns the setting on, changes
 * the stage directly in the database, makes the page look again with a visibilitychange event and
 * reads the notifications noted in the page. The order matters: the list has to be seen once
 * before the change, or there is nothing to compare it with. Each language runs on its own server
 * because the test alters a request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { labAndBrowser, openPhone, ownServer } from './support/browser';
import { changeLab, queryLab } from './support/labDb';
import { restoreState } from './support/savedState';
import { signIn } from './support/signIn';

/**
 * Optional: when unset, no screenshots are taken and the checks are the same.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * Notifications granted, and each one the page shows noted (the system's own cannot be seen
 * from here): the real one is still made.
 */
async function grantAndNoteNotices(context: BrowserContext, origin: string) {
  await context.grantPermissions(['notifications'], { origin });
  // As text: the test runner's compiler would name the class with a helper the page lacks.
  await context.addInitScript(`
    const Shown = window.Notification;
    const noted = [];
    window.Notification = class extends Shown {
      constructor(title, options) {
        super(title, options);
        noted.push(this);
      }
    };
    window.notedNotices = noted;
  `);
}

/**
 * Only the titles are returned, because Notification objects do not survive the trip from the page
 * to the test.
 */
const notedTitles = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { notedNotices: Notification[] }).notedNotices.map((n) => n.title),
  );

const LANGUAGES = [
  { locale: 'en', setting: 'SETTING', row: 'Notify me of new results', ready: 'Report ready' },
  { locale: 'th', setting: 'SETTING', row: 'แจ้งเตือนเมื่อมีผลใหม่', ready: 'รายงานพร้อมแล้ว' },
] as const;

describe('notices of new results on the web', () => {
  const lab = labAndBrowser();

  for (const language of LANGUAGES) {
    it(`tells of a request that moved on, and its tap opens it (${language.locale})`, async (t) => {
      const server = await ownServer(t);
      // openPhone runs this before it creates the page, so the permission, the wrapped
      // Notification and the saved locale are in place when the app first loads.
      const { page, context, errors } = await openPhone(lab.browser, server.url, async (c) => {
        await grantAndNoteNotices(c, new URL(server.url).origin);
        await restoreState(c, { localeData: { locale: language.locale, isConnected: true } });
      });
      await signIn(page, 'demo', 'demo1234');
      await page.waitForURL(/\/home$/);
      // Picks the newest request still below stage 3, so that setting it to 3 is a real change. If
      // none is left, the destructuring throws here.
      const [{ request_id: requestId }] = queryLab<{ request_id: string }>(
        server,
        `SELECT request_id FROM requests WHERE customer_id = 1001 AND stage < 3
         ORDER BY created_at DESC, request_id DESC LIMIT 1`,
      ) as [{ request_id: string }];

      await page.getByTestId('header-menu').filter({ visible: true }).click();
      await page.getByText(language.setting, { exact: true }).click();
      const listed = page.waitForResponse((r) => r.url().includes('/API_GET_REQUESTLIST?'));
      await page.getByRole('switch', { name: language.row }).first().click();
      // Turned on, the window looks at the list at once: what it shows is what is seen.
      await listed;
      await page.getByRole('switch', { name: language.row, checked: true }).first().waitFor();
      // Turning the setting on must not announce results that were already there.
      assert.deepEqual(await notedTitles(page), []);

      // Written behind the app's back: the page can learn of it only by asking for the list again.
      changeLab(server, 'UPDATE requests SET stage = 3 WHERE request_id = ?', requestId);
      // Back in view, the window looks again.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await page.waitForFunction(
        () => (window as unknown as { notedNotices: unknown[] }).notedNotices.length > 0,
      );
      // The whole array is compared, so a second notice or one for another request fails as well.
      assert.deepEqual(await notedTitles(page), [`${requestId} — ${language.ready}`]);
      if (SHOTS) {
        await page.setViewportSize({ width: 390, height: 844 });
        await page.screenshot({ path: `${SHOTS}/notice-setting-${language.locale}.png` });
      }

      // A system notification lies outside the page, where the test cannot click it, so the click
      // is sent to the noted object and reaches the app's own handler.
      await page.evaluate(() =>
        (window as unknown as { notedNotices: Notification[] }).notedNotices[0]!.dispatchEvent(
          new Event('click'),
        ),
      );
      await page.waitForURL(/\/request-detail/);
      await page.getByText(requestId, { exact: true }).first().waitFor();
      // Told once: a further look tells nothing more.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      // A notice that should not come cannot be waited for, so the extra look gets half a second
      // to produce one.
      await page.waitForTimeout(500);
      assert.equal((await notedTitles(page)).length, 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
