/*
 * Measures in a real browser whether elements fit the window whole: the five home tiles at desktop
 * size, then the offline bar's text after the window shrinks. Both tests open a fresh context on
 * the shared lab server and wait for the Manual Key tile after signing in, so nothing is measured
 * while the sign-in page still shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';

import { labAndBrowser } from './support/browser';
import { signIn } from './support/signIn';

// A fresh install's tiles, in Thai.
const TILES = ['สแกนส่งตัวอย่าง', 'รายการเครื่องจักร', 'ประวัติใบคำร้อง', 'ข้อมูลคิวอาร์โค้ด', 'Manual Key'];
const DESKTOP = { width: 1280, height: 800 };

/** Whether the element lies wholly inside the window, nothing cut off or out of view. */
async function wholeInWindow(element: Locator, window: { width: number; height: number }) {
  // Playwright measures from the viewport's top left corner and gives null for an invisible
  // element. At 1280 wide, a box at x 1100 that is 200 wide ends at 1300 and does not fit.
  const box = await element.boundingBox();
  assert.ok(box, 'not shown');
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= window.width &&
    box.y + box.height <= window.height
  );
}

describe('layout on a desktop browser', () => {
  const lab = labAndBrowser();

  it('shows all five tiles whole at 1280×800', async () => {
    const context = await lab.browser.newContext({ viewport: DESKTOP });
    const page = await context.newPage();
    await page.goto(lab.server.url);
    await signIn(page, 'solo', 'demo1234');
    await page.getByRole('button', { name: 'Manual Key' }).waitFor();
    for (const label of TILES) {
      assert.ok(await wholeInWindow(page.getByRole('button', { name: label }), DESKTOP), label);
    }
    await context.close();
  });

  it('keeps the offline bar’s text in view when the window narrows', async () => {
    const context = await lab.browser.newContext({ viewport: DESKTOP });
    const page = await context.newPage();
    await page.goto(lab.server.url);
    await signIn(page, 'solo', 'demo1234');
    await page.getByRole('button', { name: 'Manual Key' }).waitFor();
    await context.setOffline(true);
    const text = page.getByText('No Internet Connection');
    await text.waitFor();
    const narrow = { width: 320, height: 640 };
    await page.setViewportSize(narrow);
    // The page may still be laying itself out when the resize returns, so the box is read a little
    // later.
    await page.waitForTimeout(300);
    assert.ok(await wholeInWindow(text, narrow));
    await context.close();
  });
});
