/*
 * Checks the sampling date field and its calendar dialog with the clock fixed at 5 March 2026. The
 * form of the date tells whether a day was picked: 5/3/2026 is the untouched default and
 * 05/03/2026 a confirmed pick, even of the same day. The first test leaves the dialog in several
 * ways and then reads both forms back from the app's saved samples; the second works the calendar
 * by keyboard alone in the Thai app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { labAndBrowser, openPhone } from './support/browser';
import { inEnglish, signInAndOpen } from './support/requestRoad';
import { savedSlices } from './support/savedState';

// 5 March: one-digit day and month, so a pick shows in the leading zeros.
const atFifthOfMarch = (context: BrowserContext) =>
  context.clock.setFixedTime(new Date(2026, 2, 5, 10, 0));

/**
 * The name is matched as a substring, so the field is still found once its label also carries the
 * date, as in "Sampling Date, 04/03/2026".
 */
const dateField = (page: Page) =>
  page.getByRole('button', { name: 'Sampling Date' }).filter({ visible: true });
// The box's text beside its calendar icon's glyph.
const shownDate = async (page: Page) =>
  /\d+\/\d+\/\d+/.exec(await dateField(page).innerText())?.[0];
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Select date' });
/**
 * Gives an empty string when the focused element has no aria-label, which is why the Tab order
 * check below reads textContent instead.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

async function startManualSample(page: Page, machine: string): Promise<void> {
  await page.getByPlaceholder('Please type machine name').fill(machine);
  await page.getByText('N/A', { exact: true }).filter({ visible: true }).click();
}

async function addSample(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.waitForURL(/\/has-sample$/);
}

/**
 * Reads the dates from the saved state rather than the screen, so it shows which form was really
 * stored.
 */
const sampleDates = async (page: Page) =>
  ((await savedSlices(page)).sampleList as { SAMPLE_DATE: string }[]).map((s) => s.SAMPLE_DATE);

describe('the sampling date on the web', () => {
  const lab = labAndBrowser();

  it('stays today without leading zeros until a day is picked; today picked again is a pick', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, async (c) => {
      await atFifthOfMarch(c);
      await inEnglish(c);
    });
    await signInAndOpen(page, 'Manual Key');
    await startManualSample(page, 'Bilge Pump');
    // A locator is resolved anew at each use, so the same constant also serves the second sample's
    // form further down.
    const field = dateField(page);
    assert.equal(await shownDate(page), '5/3/2026');

    // Escape, a click beside the dialog and Cancel leave it without a pick.
    for (const leave of [
      () => page.keyboard.press('Escape'),
      () => page.mouse.click(4, 4),
      () => dialog(page).getByRole('button', { name: 'Cancel' }).click(),
    ]) {
      await field.click();
      await dialog(page).waitFor();
      await leave();
      // The dialog must be gone before the date is read and before the next round clicks the field
      // it covered.
      await dialog(page).waitFor({ state: 'detached' });
      assert.equal(await shownDate(page), '5/3/2026');
    }
    // Tabbing past the field opens nothing and picks nothing.
    await field.focus();
    await page.keyboard.press('Tab');
    assert.equal(await shownDate(page), '5/3/2026');
    await addSample(page);

    await page.getByRole('button', { name: 'ADD MORE SAMPLE' }).click();
    await startManualSample(page, 'Deck Winch');
    await field.click();
    // No day is clicked: the calendar opens on 5 March, and confirming it counts as a pick, so the
    // zeros appear. The exact name keeps other buttons containing "select" from matching.
    await dialog(page).getByRole('button', { name: 'Select', exact: true }).click();
    assert.equal(await shownDate(page), '05/03/2026');
    await addSample(page);
    // The first sample was added without a pick and the second with one; both forms must be kept
    // side by side.
    assert.deepEqual(await sampleDates(page), ['5/3/2026', '05/03/2026']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('is the app’s own calendar, in English with "Select" in a Thai app, used by keyboard alone', async () => {
    // Only the clock is set here, without inEnglish, so the dialog's English is tested against a
    // Thai app.
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, atFifthOfMarch);
    await signInAndOpen(page, 'Manual Key');
    await startManualSample(page, 'Bilge Pump');
    const field = dateField(page);
    await field.focus();
    await page.keyboard.press('Enter');
    await dialog(page).waitFor();
    // It opens on the day shown, with no browser date input anywhere.
    assert.equal(await focusedName(page), '5 March 2026');
    assert.equal(await page.locator('input[type="date"]').count(), 0);
    const texts = await dialog(page).innerText();
    // The range is Unicode's Thai block: a single Thai character anywhere in the dialog fails.
    assert.doesNotMatch(texts, /[\u0E00-\u0E7F]/);
    for (const text of ['Select date', 'March 2026', 'Cancel', 'Select']) {
      assert.ok(texts.includes(text), text);
    }
    await expectAccessible(page);

    // The day before, marked; later days cannot be chosen, so Tab goes on to the buttons.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), '4 March 2026');
    await page.keyboard.press('Enter');
    const order: string[] = [];
    // From 4 March, three Tabs must reach 5, Cancel and Select. If 6 March could take focus, it
    // would stand second in this list.
    for (let step = 0; step < 3; step += 1) {
      await page.keyboard.press('Tab');
      order.push((await page.evaluate(() => document.activeElement?.textContent)) ?? '');
    }
    assert.deepEqual(order, ['5', 'Cancel', 'Select']);
    // Focus is on Select after the third Tab, so Space confirms the marked 4 March.
    await page.keyboard.press('Space');
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(await shownDate(page), '04/03/2026');
    // Closing must return focus to the field, whose accessible name now includes the picked date;
    // a keyboard user would otherwise lose their place.
    assert.equal(await focusedName(page), 'Sampling Date, 04/03/2026');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
