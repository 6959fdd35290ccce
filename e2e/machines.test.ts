/*
 * Compares the machine list on screen with the rows in the lab's database, then opens one machine
 * and picks a year of its reports. What to expect is mostly read from the database, not written
 * here, so the checks follow the stored machines and dates.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/accessibility';
import { labAndBrowser, openPhone } from './support/browser';
import { queryLab } from './support/labDb';
import { scrollToTheEnd, watchPages } from './support/pagedList';
import { inEnglish, signInAndOpen } from './support/requestRoad';

const LIST = 'API_GET_MACHINELIST';

describe('machines', () => {
  const lab = labAndBrowser();

  it("lists the company's machines to the end, and opens one's reports of an earlier year", async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, inEnglish);
    // Watching starts before the list is opened, or the request for page 1 would be missed.
    const pages = watchPages(page, LIST);
    await signInAndOpen(page, 'Machine Lists');
    await page.getByText('Machine Name').first().waitFor();
    await scrollToTheEnd(page, LIST);
    const stored = queryLab<{ name: string }>(
      lab.server,
      'SELECT name FROM machines WHERE customer_id = 1001',
    );
    assert.equal(await page.getByText('Machine Name').count(), stored.length);
    // Equality also proves the order and that no page was asked for twice.
    assert.deepEqual(pages.asked, [1, 2, 3]);
    await expectAccessible(page);

    await page.getByText('Auxiliary Generator No.2', { exact: true }).click();
    await page.getByText('MACHINE DETAIL').waitFor();
    await page.getByText('Lubricant System Capacity').waitFor();
    // created_at holds milliseconds while SQLite's unixepoch expects seconds, hence the division
    // by 1000.
    const years = queryLab<{ year: string }>(
      lab.server,
      `SELECT DISTINCT strftime('%Y', r.created_at / 1000, 'unixepoch') AS year
       FROM request_items i JOIN requests r USING (request_id)
       WHERE i.machine_id = 'M1003' ORDER BY year DESC`,
    ).map((row) => row.year);
    // Years come newest first, so this finds the latest one before the current year: in 2026,
    // 2026, 2025 and 2024 give 2025.
    const earlier = years.find((year) => Number(year) < new Date().getFullYear());
    assert.ok(earlier, 'the demo machine has reports of an earlier year');
    await expectAccessible(page);

    // The wait is set up before the year is clicked, so a quick reply cannot slip past.
    const items = page.waitForResponse((r) => r.url().includes('/API_GET_MACHINE_REPORTITEM?'));
    await page.getByRole('button', { name: /^Choose a Year: / }).click();
    await page.getByText('Choose a Year', { exact: true }).waitFor();
    await page.getByRole('button', { name: earlier, exact: true }).click();
    const shown = (await (await items).json()) as { DISPLAYLABEL: string }[];
    assert.ok(shown.length > 0);
    for (const { DISPLAYLABEL } of shown) await page.getByText(DISPLAYLABEL).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
