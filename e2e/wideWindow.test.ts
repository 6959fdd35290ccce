import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { labAndBrowser } from './support/browser';
import { expectEventually } from './support/eventually';
import { inEnglish } from './support/requestRoad';
import { signIn } from './support/signIn';

const MENU = ['HOME', 'SETTING', 'INSTRUCTION', 'TERMS & CONDITIONS', 'CONTACT US', 'LOG OUT'];
const MENU_WIDTH = 280;
const READABLE = 960;

type Size = { width: number; height: number };
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  assert.ok(found, 'not shown');
  return found;
};

async function openSignIn(browser: Browser, url: string, viewport: Size) {
  const context = await browser.newContext({ viewport });
  await inEnglish(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.getByPlaceholder('User ID').waitFor();
  return { context, page, errors };
}

async function openHome(browser: Browser, url: string, viewport: Size) {
  const { context, page, errors } = await openSignIn(browser, url, viewport);
  await signIn(page, 'demo', 'demo1234');
  await page.waitForURL(/\/home$/);
  await page.getByRole('button', { name: 'Manual Key' }).waitFor();
  return { context, page, errors };
}

/** The x-range that the screens' content takes: the window less the menu column, centred. */
function readableRange({ width }: Size) {
  const screen = width - MENU_WIDTH;
  const inset = Math.max(0, (screen - READABLE) / 2);
  return { left: MENU_WIDTH + inset, right: width - inset };
}

/** The menu column's entry labels, each after its icon's glyph. */
const menuEntries = async (page: Page) =>
  (await page.getByTestId('menu-column').getByRole('button').allInnerTexts()).map((text) =>
    (text.split('\n').pop() ?? '').trim(),
  );

describe('a wide browser window', () => {
  const lab = labAndBrowser();

  for (const size of [
    { width: 1280, height: 800 },
    { width: 1920, height: 1080 },
  ]) {
    it(`at ${size.width}×${size.height}: the menu stays open, lists keep to a readable width, details stand beside their lists, reports take the content's width`, async () => {
      const { page, context, errors } = await openHome(lab.browser, lab.server.url, size);
      const range = readableRange(size);

      // Home: the menu column with the drawer's entries, Home marked; no menu button.
      assert.deepEqual(await menuEntries(page), MENU);
      const home = page.getByTestId('menu-column').getByRole('button', { name: 'HOME' });
      assert.equal(await home.getAttribute('aria-current'), 'page');
      assert.equal(await page.getByTestId('header-menu').count(), 0);
      // The tiles flow in a grid over the readable width: four to a row.
      const tiles = await Promise.all(
        ['Sample QR Scan', 'Machine Lists', 'Request Lists', 'QR Code Info.', 'Manual Key'].map(
          (name) => box(page.getByRole('button', { name })),
        ),
      );
      assert.deepEqual(
        tiles.map(({ y }) => Math.round(y)),
        [tiles[0]!.y, tiles[0]!.y, tiles[0]!.y, tiles[0]!.y, tiles[4]!.y].map(Math.round),
      );
      assert.ok(tiles[4]!.y > tiles[0]!.y);
      assert.ok(Math.abs(tiles[0]!.x - range.left) <= 1, `${tiles[0]!.x} vs ${range.left}`);
      await expectAccessible(page);

      // The request list alone keeps to the readable width, centred.
      await page.getByRole('button', { name: 'Request Lists' }).click();
      const firstRow = page.getByText('Request No.').first();
      await firstRow.waitFor();
      const row = await box(page.getByText(/^RQ\d+$/).first());
      assert.ok(row.x >= range.left && row.x < range.left + 40, `row at ${row.x}`);
      // The menu still stands beside a stacked screen.
      assert.deepEqual((await menuEntries(page)).length, MENU.length);

      // A request chosen: its detail at the right of the list, which stays in reach.
      const [first, second] = await page.getByText(/^RQ\d+$/).allInnerTexts();
      await page.getByText(first!, { exact: true }).click();
      await page.waitForURL(/\/request-detail$/);
      await page.getByText('Sample lists').waitFor();
      const list = await box(page.getByText(second!, { exact: true }));
      const detail = await box(page.getByText('Sample lists'));
      assert.ok(list.x + list.width <= detail.x, 'the detail is not beside the list');
      await expectAccessible(page);
      await page.getByText(second!, { exact: true }).click();
      await expectDetailOf(page, second!);
      await expectAccessible(page);

      // A report takes the whole content width, past the readable one.
      const report = page
        .getByRole('button', { name: 'REPORT', exact: true, disabled: false })
        .first();
      await report.click();
      const pdf = await box(page.getByTestId('pdf-view').last());
      assert.equal(Math.round(pdf.x), MENU_WIDTH);
      assert.equal(Math.round(pdf.width), size.width - MENU_WIDTH);
      // Drawn, the pages overflow the window: the keyboard reaches them to scroll.
      await page.getByTestId('pdf-view').last().locator('canvas').first().waitFor();
      await expectAccessible(page);

      // Back to the request, then the list alone, as on a phone.
      await page.getByTestId('header-back').last().click();
      await page.waitForURL(/\/request-detail$/);
      await page.getByTestId('header-back').last().click();
      await page.waitForURL(/\/request$/);

      // The machine list and a machine's detail, likewise side by side.
      await page.getByTestId('menu-column').getByRole('button', { name: 'HOME' }).click();
      await page.waitForURL(/\/home$/);
      await page.getByRole('button', { name: 'Machine Lists' }).click();
      await page.getByText('Main Engine').first().click();
      await page.waitForURL(/\/machine-detail$/);
      await page.getByText('Machine QR Code').waitFor();
      const machineRow = await box(page.getByText('Auxiliary Generator No.1').first());
      const machineDetail = await box(page.getByText('Machine QR Code'));
      assert.ok(machineRow.x + machineRow.width <= machineDetail.x);
      await expectAccessible(page);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('shows the sign-in over the whole window, its form at the readable width', async () => {
    const size = { width: 1280, height: 800 };
    const { page, context, errors } = await openSignIn(lab.browser, lab.server.url, size);
    const picture = await box(page.getByTestId('background-picture').first());
    assert.deepEqual([picture.x, picture.width, picture.height], [0, size.width, size.height]);
    const field = await box(page.getByPlaceholder('User ID'));
    const inset = (size.width - READABLE) / 2;
    assert.ok(field.x >= inset && field.x + field.width <= size.width - inset, `${field.x}`);
    await expectAccessible(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the screen, the form and the scroll position when the window is resized', async () => {
    const { page, context, errors } = await openHome(lab.browser, lab.server.url, {
      width: 1280,
      height: 800,
    });
    await page.getByRole('button', { name: 'Request Lists' }).click();
    await page.getByText('Request No.').first().waitFor();
    const list = page.getByTestId('paged-list');
    const scrolled = () => list.evaluate((element) => element.scrollTop);
    await page.mouse.move(800, 500);
    await page.mouse.wheel(0, 600);
    await expectEventually(scrolled, 600);
    for (const width of [390, 1000, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await page.waitForTimeout(300);
      assert.equal(await scrolled(), 600, `scroll at ${width}`);
      if (width !== 1000) continue;
      // Short of the menu column: the phone's layout, the list over the whole window.
      assert.equal(await page.getByTestId('menu-column').count(), 0);
      assert.equal(Math.round((await box(list)).width), width);
    }
    // A half-typed message survives the menu column coming and going.
    await page.getByTestId('menu-column').getByRole('button', { name: 'CONTACT US' }).click();
    await page.getByRole('textbox', { name: 'Message' }).fill('Two more kits, please.');
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await page.waitForTimeout(300);
      assert.equal(
        await page.getByRole('textbox', { name: 'Message' }).inputValue(),
        'Two more kits, please.',
      );
    }
    await page.waitForURL(/\/contact-us$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('works from the keyboard: the menu once in the tab order, a visible ring, Escape closes the company list and answers a message box', async () => {
    const { page, context, errors } = await openHome(lab.browser, lab.server.url, {
      width: 1280,
      height: 800,
    });
    // Once round the page: the menu's six entries, the header's two buttons, the five tiles.
    const stops: string[] = [];
    for (let press = 0; press < 13; press++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return null;
        const text = (element.innerText.split('\n').pop() ?? '').trim();
        return { text, outline: getComputedStyle(element).outlineStyle };
      });
      if (!focused) continue;
      assert.notEqual(focused.outline, 'none', `no ring on ${focused.text}`);
      stops.push(focused.text);
    }
    for (const entry of MENU) {
      assert.equal(stops.filter((text) => text === entry).length, 1, stops.join(' | '));
    }
    assert.ok(stops.includes('Manual Key'), stops.join(' | '));

    // Enter on an entry opens it.
    await page.getByTestId('menu-column').getByRole('button', { name: 'SETTING' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/setting$/);
    await page.getByTestId('company-button').filter({ visible: true }).focus();
    await page.keyboard.press('Enter');
    // The list takes the keys once it has slid in.
    await page.getByRole('dialog', { name: 'Your Company' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Your Company').waitFor({ state: 'hidden' });
    await page.waitForURL(/\/setting$/);

    // A form filled and sent from the keys alone; Escape answers the message box as its OK.
    await page.getByTestId('menu-column').getByRole('button', { name: 'CONTACT US' }).focus();
    await page.keyboard.press('Enter');
    const message = page.getByRole('textbox', { name: 'Message' });
    await message.waitFor();
    const typing = () => message.evaluate((element) => element === document.activeElement);
    for (let press = 0; press < 20 && !(await typing()); press++) await page.keyboard.press('Tab');
    assert.ok(await typing(), 'the message field is out of the tab order');
    await page.keyboard.type('Two more kits, please.');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('alert-box').getByText('Send e-mail success.').waitFor();
    await page.getByRole('dialog', { name: 'Success' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('alert-box').waitFor({ state: 'detached' });
    await page.waitForURL(/\/home$/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** The detail beside the list shows the request chosen: its number twice on the page. */
async function expectDetailOf(page: Page, request: string) {
  await page.getByText(request, { exact: true }).nth(1).waitFor();
}
