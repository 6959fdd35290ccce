/*
 * Drives the request list, its search, the report viewer and the mailing of reports in a
 * phone-sized browser, and compares what the page shows with rows read from the lab server's
 * database. The tests start from openRequests, which signs in, opens the list and hands back the
 * page, its collected errors and a record of the list pages asked for. The first two tests only
 * read, so they share one server; the third sends mail and takes a server of its own. A test ends
 * by checking that the page threw no errors and by closing its context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/accessibility';
import { labAndBrowser, openPhone, ownServer } from './support/browser';
import { expectEventually } from './support/eventually';
import { queryLab } from './support/labDb';
import { scrollToTheEnd, watchPages } from './support/pagedList';
import { inEnglish } from './support/requestRoad';
import { signIn } from './support/signIn';

const LIST = 'API_GET_REQUESTLIST';
/**
 * Matches elements whose whole text is RQ and digits, in document order. It reads once without
 * waiting, so after a search callers poll it through expectEventually.
 */
const shownRequests = (page: import('playwright-core').Page) =>
  page.getByText(/^RQ\d+$/).allInnerTexts();

describe('request list', () => {
  const lab = labAndBrowser();

  // The default is evaluated at each call, inside a running test, when the before hook has already
  // filled lab.server.
  async function openRequests(server = lab.server) {
    const opened = await openPhone(lab.browser, server.url, inEnglish);
    // Each call starts a new wait for the next list response, so it has to be called before the
    // action that triggers the request.
    const listed = () => opened.page.waitForResponse((r) => r.url().includes(`/${LIST}?`));
    // Home looks at the list's first page for its count first: the list's own pages follow.
    const homeCount = listed();
    await signIn(opened.page, 'demo', 'demo1234');
    await opened.page.waitForURL(/\/home$/);
    // Home's reply must be in before the watcher starts and the next wait is armed; otherwise its
    // request for page 1 could be taken for the list's own.
    await homeCount;
    const pages = watchPages(opened.page, LIST);
    const firstPage = listed();
    await opened.page.getByRole('button', { name: 'Request Lists' }).click();
    await firstPage;
    // The reply can arrive before the rows are drawn, so this waits for the first row's label.
    await opened.page.getByText('Request No.').first().waitFor();
    return { ...opened, pages };
  }

  it('pages to its end as the user scrolls, every request of the company once', async () => {
    const { page, context, errors, pages } = await openRequests();
    await expectAccessible(page);
    await scrollToTheEnd(page, LIST);
    // The newest come first, with request_id settling equal times. Because deepEqual compares
    // order and length too, a row skipped or repeated where two pages meet fails the test.
    const stored = queryLab<{ request_id: string }>(
      lab.server,
      `SELECT request_id FROM requests WHERE customer_id = 1001
       ORDER BY created_at DESC, request_id DESC`,
    ).map((row) => row.request_id);
    assert.deepEqual(await shownRequests(page), stored);
    // Each page is asked for once and in order. Seed data that fills more or fewer pages changes
    // this list.
    assert.deepEqual(pages.asked, [1, 2, 3, 4]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('finds a request by its number and by a Thai location, keywords as typed', async () => {
    const { page, context, errors } = await openRequests();
    const search = page.getByPlaceholder('Search');

    await search.fill('RQ10006');
    await search.press('Enter');
    // The old rows go at once; the found one follows with the search's reply.
    await expectEventually(() => shownRequests(page), ['RQ10006']);

    const keyword = 'เรือลากจูง สมุทร 3';
    // The number's search may still ask for its (empty) second page: wait for the new keyword's.
    const keywordOf = (url: string) =>
      JSON.parse(new URL(url).searchParams.get('data') ?? '{}').pKeyword as unknown;
    const asked = page.waitForRequest(
      (r) => r.url().includes(`/${LIST}?`) && keywordOf(r.url()) !== 'RQ10006',
    );
    await search.fill(keyword);
    // The first search was sent with Enter; this one goes through the header's button, so both
    // ways are covered.
    await page.getByTestId('header-search').click();
    assert.equal(keywordOf((await asked).url()), keyword);
    // The join gives one row per matching item, so a request with two items at this location would
    // appear twice without DISTINCT.
    const expected = queryLab<{ request_id: string }>(
      lab.server,
      `SELECT DISTINCT r.request_id FROM requests r JOIN request_items i USING (request_id)
       WHERE r.customer_id = 1001 AND i.machine_location = ?
       ORDER BY r.created_at DESC, r.request_id DESC`,
      keyword,
    ).map((row) => row.request_id);
    // With no match the comparison below would prove nothing, and a long result could need
    // scrolling, which this test does not do.
    assert.ok(expected.length > 0 && expected.length < 10);
    await expectEventually(() => shownRequests(page), expected);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("opens a request's report as a drawn PDF, and mails its reports", async (t) => {
    const server = await ownServer(t);
    const { page, context, errors } = await openRequests(server);
    const logged: string[] = [];
    // Attached before the report opens, so the page count logged while it loads is caught. That
    // line needs a web build made with debugLog on, which matters when E2E_SKIP_BUILD reuses an
    // earlier build.
    page.on('console', (message) => logged.push(message.text()));
    await page.getByPlaceholder('Search').fill('RQ10006');
    await page.getByPlaceholder('Search').press('Enter');
    await expectEventually(() => shownRequests(page), ['RQ10006']);
    await page.getByText('RQ10006', { exact: true }).click();
    await page.getByText('Sample lists').waitFor();
    const report = page.getByRole('button', { name: 'REPORT', disabled: false }).first();
    await report.waitFor();
    await expectAccessible(page);

    await report.click();
    const canvas = page.locator('[data-testid=pdf-page]').first();
    await canvas.waitFor();
    await page.waitForFunction(() => {
      const drawn = document.querySelector<HTMLCanvasElement>('[data-testid=pdf-page]');
      const pixels = drawn?.getContext('2d')?.getImageData(0, 0, drawn.width, drawn.height).data;
      return !!pixels && pixels.some((value, index) => index % 4 !== 3 && value < 200);
    });
    assert.ok(logged.some((line) => line.includes('number of pages: ')));
    await expectAccessible(page);

    // Zoomed in, the page is drawn anew at its new size (not stretched) and scrolls sideways.
    const drawnSize = () =>
      page.evaluate(() => {
        const drawn = document.querySelector<HTMLCanvasElement>('[data-testid=pdf-page]');
        const shown = drawn?.getBoundingClientRect().width ?? 0;
        let scroller = drawn?.parentElement ?? null;
        while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowX)) {
          scroller = scroller.parentElement;
        }
        const sideways = !!scroller && scroller.scrollWidth > scroller.clientWidth + 1;
        return { shown, pixels: drawn?.width ?? 0, sideways };
      });
    const fitted = await drawnSize();
    assert.equal(fitted.sideways, false);
    await page.getByRole('button', { name: 'Zoom in' }).click();
    // The function runs inside the page and cannot see the test's variables, so the old width is
    // passed in. A bitmap 700 wide must reach at least 980.
    await page.waitForFunction((before) => {
      const drawn = document.querySelector<HTMLCanvasElement>('[data-testid=pdf-page]');
      return !!drawn && drawn.width >= before * 1.4;
    }, fitted.pixels);
    const zoomed = await drawnSize();
    assert.ok(zoomed.shown >= fitted.shown * 1.4, `${zoomed.shown} is not 1.4 × ${fitted.shown}`);
    assert.ok(zoomed.sideways, 'the zoomed page does not scroll sideways');
    // Zooming out once has to land on the fitted width exactly, which also restores the baseline
    // for the wheel test.
    await page.keyboard.press('-');
    await expectEventually(async () => (await drawnSize()).shown, fitted.shown);
    // Ctrl and the wheel (or a touchpad pinch) zoom too; never past four times the fit.
    const box = (await canvas.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed over the drawn
    // page.
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.keyboard.down('Control');
    for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, -400);
    await page.keyboard.up('Control');
    // The eight turns are meant to run into the limit: a page fitted at 360 must stop at 1440, and
    // the button must then be disabled.
    await expectEventually(async () => (await drawnSize()).shown, fitted.shown * 4);
    assert.equal(await page.getByRole('button', { name: 'Zoom in' }).isDisabled(), true);
    await page.getByTestId('header-back').last().click();

    await page.getByRole('button', { name: 'SEND TO E-MAIL' }).click();
    await page.getByRole('radio', { name: 'ALL' }).waitFor();
    await expectAccessible(page);
    // The first button of this name opened the choice of reports; this one sends, with the choice
    // left as it was offered.
    await page.getByRole('button', { name: 'SEND TO E-MAIL' }).click();
    await page.getByText('Send report to your e-mail.').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Sample lists').waitFor();
    const outbox = await (await page.request.get(`${server.url}demo/outbox`)).text();
    assert.match(outbox, /Varnexo Lab reports: request RQ10006/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
