/*
 * Opens a finished report in its viewer, downloads it and checks both the suggested file name and
 * the start of the content. The same journey is registered once per language, with the app's state
 * seeded to that locale and the buttons found by their translated labels. The expected sample
 * comes from the server's database, not from the screen.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { labAndBrowser, openPhone } from './support/browser';
import { queryLab } from './support/labDb';
import { restoreState } from './support/savedState';
import { signIn } from './support/signIn';

/**
 * Screenshots are taken only when this directory is set.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
const REQUEST = 'RQ10006';

const LANGUAGES = [
  { locale: 'en', requests: 'Request Lists', download: 'Download' },
  { locale: 'th', requests: 'ประวัติใบคำร้อง', download: 'ดาวน์โหลด' },
] as const;

describe('a report kept from its viewer', () => {
  const lab = labAndBrowser();

  for (const language of LANGUAGES) {
    it(`downloads as "<request number>-<sample>.pdf" (${language.locale})`, async () => {
      const { page, context, errors } = await openPhone(lab.browser, lab.server.url, (c) =>
        restoreState(c, { localeData: { locale: language.locale, isConnected: true } }),
      );
      await signIn(page, 'demo', 'demo1234');
      await page.waitForURL(/\/home$/);
      // Matches only the beginning, so the button's name may go on after the label.
      await page.getByRole('button', { name: new RegExp(`^${language.requests}`) }).click();
      await page.getByPlaceholder('Search').fill(REQUEST);
      await page.getByPlaceholder('Search').press('Enter');
      await page.getByText(REQUEST, { exact: true }).click();
      const report = page.getByRole('button', { name: 'REPORT', disabled: false }).first();
      await report.click();
      await page.locator('[data-testid=pdf-page]').first().waitFor();

      // The first item by position with a non-zero flag is expected to belong to the first enabled
      // REPORT button pressed above.
      const [sample] = queryLab<{ sample_id: string }>(
        lab.server,
        `SELECT sample_id FROM request_items WHERE request_id = ? AND flag <> 0
         ORDER BY position LIMIT 1`,
        REQUEST,
      );
      // Armed before the click, so that a quick download is not missed.
      const downloaded = page.waitForEvent('download');
      await page.getByRole('button', { name: language.download, exact: true }).click();
      const download = await downloaded;
      assert.equal(download.suggestedFilename(), `${REQUEST}-${sample!.sample_id}.pdf`);
      const saved = await readFile((await download.path())!);
      // A PDF file begins with these five bytes, so an error page saved under the right name would
      // fail.
      assert.equal(saved.subarray(0, 5).toString(), '%PDF-');
      if (SHOTS) {
        await page.setViewportSize({ width: 390, height: 844 });
        await page.screenshot({ path: `${SHOTS}/downloaded-report-${language.locale}.png` });
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
