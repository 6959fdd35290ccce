/*
 * Guards the app against built-ins that its supported browsers lack, in two ways. The first group
 * feeds short script texts, and then a real library file, to unguardedCalls and compares the names
 * it reports. The second runs the app in a browser from which such built-ins were deleted, both in
 * the page and in the PDF worker, and opens a report there. The scan works on source text alone,
 * while the browser run shows whether the app copes when the functions are really gone.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { NEW_BUILT_INS, SUPPORTED_BROWSERS, unguardedCalls } from '../scripts/browserSupport.mjs';
import { labAndBrowser } from './support/browser';
import { inEnglish, signInAndOpen } from './support/requestRoad';

const REPO = path.resolve(__dirname, '..');

describe('the check of the built-ins the shipped scripts call', () => {
  it('flags a call the supported browsers cannot make, and no guarded or polyfilled one', () => {
    // Each pair is a script text and the names it should be flagged for; an empty list means it is
    // accepted. A typeof or "in" test counts as a guard, and a $({target:…}) definition counts as
    // a polyfill. Spreading x.values() into an array is accepted because some is then called on
    // the array, not on the iterator.
    const cases: [string, string[]][] = [
      ['m.getOrInsertComputed(k,f)', ['Map.prototype.getOrInsertComputed']],
      ['const t=Math.sumPrecise(v);', ['Math.sumPrecise']],
      ['typeof Math.sumPrecise=="function"?Math.sumPrecise(v):s(v)', []],
      ['"sumPrecise"in Math||(Math.sumPrecise=f);Math.sumPrecise(v)', []],
      [
        '$({target:"Map",proto:!0},{getOrInsertComputed:function(k,f){}});m.getOrInsertComputed(k,f)',
        [],
      ],
      ['x.values().some(f)', ['iterator helpers']],
      ['$({target:"Iterator",proto:!0,real:!0},{some:g});x.values().some(f)', []],
      ['[...x.values()].some(f)', []],
      // Within the range: every supported browser has it.
      ['const{promise:p,resolve:r}=Promise.withResolvers()', []],
    ];
    for (const [source, expected] of cases) {
      // The source doubles as the failure message, so a failing case names itself.
      assert.deepEqual(unguardedCalls(source), expected, source);
    }
    // The same call is accepted above with the default range; lowering only Safari to 17 gets it
    // flagged, so the result follows the range passed in.
    assert.deepEqual(
      unguardedCalls('Promise.withResolvers()', { ...SUPPORTED_BROWSERS, safari: 17 }),
      ['Promise.withResolvers'],
    );
  });

  it("catches the PDF library's modern build, which calls the newest built-ins unguarded", () => {
    const modern = fs.readFileSync(
      path.join(REPO, 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs'),
      'utf8',
    );
    // Only two names are required, so the library may call further new built-ins without failing
    // this.
    const found = unguardedCalls(modern);
    for (const name of ['Map.prototype.getOrInsertComputed', 'Math.sumPrecise']) {
      assert.ok(found.includes(name), `${name} not found in ${found.join(', ')}`);
    }
  });
});

/**
 * Page-side: the built-ins that the oldest supported browsers lack are taken away, as they
 * would be missing there.
 */
const WITHOUT_NEW_BUILT_INS = `(() => {
  const take = (owner, names) => owner && names.forEach((name) => delete owner[name]);
  take(Map.prototype, ['getOrInsert', 'getOrInsertComputed']);
  take(WeakMap.prototype, ['getOrInsert', 'getOrInsertComputed']);
  take(Math, ['sumPrecise']);
  take(Promise, ['try']);
  take(Uint8Array, ['fromBase64', 'fromHex']);
  take(Uint8Array.prototype, ['toBase64', 'toHex']);
  take(RegExp, ['escape']);
  take(URL, ['parse']);
  take(globalThis, ['Float16Array']);
  take(globalThis.Iterator && Iterator.prototype, ['map', 'filter', 'some', 'every', 'find', 'forEach', 'reduce', 'flatMap', 'toArray', 'take', 'drop']);
})();
`;

// The names deleted by the script above are written out separately from NEW_BUILT_INS, so a change
// to one list does not reach the other.
describe('a browser of the supported range', () => {
  const lab = labAndBrowser();

  it('draws a report though it lacks the built-ins that arrived after it', async () => {
    assert.ok(NEW_BUILT_INS.length > 0);
    // No service worker: the PDF worker's script must come through the route below.
    const context = await lab.browser.newContext({
      viewport: { width: 390, height: 780 },
      serviceWorkers: 'block',
    });
    await inEnglish(context);
    // Runs in each page before the page's own scripts, but not inside workers, which is why the
    // worker's script is changed on its way below.
    await context.addInitScript({ content: WITHOUT_NEW_BUILT_INS });
    await context.route(/\/pdf\.worker-[^/]+\.mjs$/, async (route) => {
      const reply = await route.fetch();
      // The real reply keeps its status and headers; the deletions go in front of its text so that
      // they run before the library's code looks for the built-ins.
      await route.fulfill({ response: reply, body: WITHOUT_NEW_BUILT_INS + (await reply.text()) });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(lab.server.url);
    await signInAndOpen(page, 'Request Lists');
    await page.getByPlaceholder('Search').fill('RQ10006');
    await page.getByPlaceholder('Search').press('Enter');
    await page.getByText('RQ10006', { exact: true }).click();
    // Skips the buttons that are disabled and takes the first that can be pressed.
    await page.getByRole('button', { name: 'REPORT', disabled: false }).first().click();
    // Polled in the page for up to 20 seconds, since the report is fetched and drawn after the
    // click.
    await page.waitForFunction(
      () => {
        const drawn = document.querySelector<HTMLCanvasElement>('[data-testid=pdf-page]');
        const pixels = drawn?.getContext('2d')?.getImageData(0, 0, drawn.width, drawn.height).data;
        return !!pixels && pixels.some((value, index) => index % 4 !== 3 && value < 200);
      },
      undefined,
      { timeout: 20_000 },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
