/*
 * Follows one request of the demo company through the app: unmarked when first listed, marked once
 * its stage changes in the database, counted on Home after a fresh start, and cleared by opening
 * it. The whole road runs once per language, each time on a server of its own, because the test
 * writes to that server's database. The steps lean on each other: the app has to list the request
 * at its old stage before the change, or there would be no earlier stage to compare with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { labAndBrowser, openPhone, ownServer } from './support/browser';
import { changeLab, queryLab } from './support/labDb';
import type { LabServer } from './support/labServer';
import { restoreState } from './support/savedState';
import { signIn } from './support/signIn';

const LIST = 'API_GET_REQUESTLIST';
const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * Without E2E_SHOTS_DIR this does nothing, not even the resize. With it, the new viewport stays
 * for the steps that follow.
 */
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The newest request of the demo company not yet at the last stage: on the list's first page. */
const unfinished = (server: LabServer) =>
  queryLab<{ request_id: string }>(
    server,
    `SELECT request_id FROM requests WHERE customer_id = 1001 AND stage < 3
     ORDER BY created_at DESC, request_id DESC LIMIT 1`,
  )[0]!.request_id;

const LANGUAGES = [
  { locale: 'en', requests: 'Request Lists', updated: 'UPDATED', counted: 'updated requests: 1' },
  { locale: 'th', requests: 'ประวัติใบคำร้อง', updated: 'อัปเดต', counted: 'ใบคำร้องอัปเดต 1 รายการ' },
] as const;

describe('requests that moved on', () => {
  const lab = labAndBrowser();

  for (const language of LANGUAGES) {
    it(`are marked on the list and counted on Home until opened (${language.locale})`, async (t) => {
      const server = await ownServer(t);
      const { page, context, errors } = await openPhone(lab.browser, server.url, (c) =>
        restoreState(c, { localeData: { locale: language.locale, isConnected: true } }),
      );
      // Call this before the action that sends the request: waitForResponse sees only responses
      // that arrive after the call. The slash and question mark keep longer names from matching.
      const listed = () => page.waitForResponse((r) => r.url().includes(`/${LIST}?`));
      // Home asks for the list too. Waiting for that answer here keeps it from being taken for the
      // one the tile's click brings.
      const homeCount = listed();
      await signIn(page, 'demo', 'demo1234');
      await page.waitForURL(/\/home$/);
      await homeCount;
      // Anchored at the start only, so the same locator finds the tile with or without the count
      // after its name.
      const tile = page.getByRole('button', { name: new RegExp(`^${language.requests}`) });
      const requestId = unfinished(server);

      // Seen for the first time: no mark and no count.
      let shown = listed();
      await tile.click();
      await shown;
      await page.getByText(requestId, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('request-updated').count(), 0);

      // The request was picked with a stage below 3, so this is a real change.
      changeLab(server, 'UPDATE requests SET stage = 3 WHERE request_id = ?', requestId);
      await page.goBack();
      await page.waitForURL(/\/home$/);
      shown = listed();
      await tile.click();
      await shown;
      const mark = page.getByLabel(`${requestId} ${language.updated}`);
      await mark.waitFor();
      assert.equal(await page.getByTestId('request-updated').count(), 1);
      await expectAccessible(page);
      await shot(page, `marked-request-${language.locale}`);

      // A new start of the app counts the marked request on Home.
      await page.goto(server.url);
      await page.waitForURL(/\/home$/);
      const badge = page.getByTestId('home-updated-badge');
      await badge.waitFor();
      assert.equal(await badge.innerText(), '1');
      await page
        .getByRole('button', { name: `${language.requests}, ${language.counted}` })
        .waitFor();
      await shot(page, `home-badge-${language.locale}`);

      // Opened, the request loses its mark, and Home its count without asking again.
      await tile.click();
      await mark.click();
      await page.waitForURL(/\/request-detail/);
      await page.goBack();
      await page.getByText(requestId, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('request-updated').count(), 0);
      await page.goBack();
      await page.waitForURL(/\/home$/);
      // The exact name has no room for ", updated requests: 1", so finding it proves the count is
      // gone from the label as well as the badge.
      await page.getByRole('button', { name: language.requests, exact: true }).waitFor();
      assert.equal(await badge.count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
