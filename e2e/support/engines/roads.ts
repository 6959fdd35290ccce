import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { type AxeFindings, seriousFindings } from '../accessibility';
import { CANVAS_CAMERA, qrImage } from '../testCamera';
import type { RoadPage } from './enginePage';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Runs axe-core in the page; no serious or critical finding may remain (as on chromium). */
export async function expectAccessibleIn(page: RoadPage): Promise<void> {
  await page.driver.evaluate(`(() => { if (!window.axe) { ${AXE_SOURCE}\n } return true; })()`);
  const results = await page.driver.evaluate<AxeFindings>(
    `axe.run(document, { resultTypes: ['violations'] })`,
  );
  const found = seriousFindings(results);
  assert.equal(found, '', `${page.engine}: accessibility violations:\n${found}`);
}

/** Signs in as `demo` from the sign-in form and waits for Home in Thai, the first language. */
export async function signInAsDemo(page: RoadPage): Promise<void> {
  await page.fill({ placeholder: 'User ID' }, 'demo');
  await page.fill({ placeholder: 'Password' }, 'demo1234');
  await page.click({ text: 'LOGIN' });
  await page.waitForPath('/home');
  await page.waitFor({ button: 'สแกนส่งตัวอย่าง' });
}

/**
 * From Home in Thai: the settings' language screen, English chosen; then a reload, which opens
 * Home in English (a Home that is alive keeps the tiles of its creation).
 */
export async function switchToEnglish(page: RoadPage, check?: () => Promise<void>): Promise<void> {
  await page.click({ testId: 'header-menu' });
  await page.click({ text: 'SETTING' });
  await page.click({ button: 'ภาษา' });
  await page.waitFor({ text: 'ตั้งค่าภาษา' });
  await page.click({ radio: 'English' });
  await page.waitFor({ text: 'LANGUAGES' });
  await check?.();
  await page.click({ testId: 'header-back' });
  await page.waitFor({ button: 'Change password' });
  await page.driver.reload();
  await page.waitFor({ button: 'Sample QR Scan' });
}

/** Waits for the typed-code field of the scanner, opening it beside a working camera. */
async function codeField(page: RoadPage): Promise<void> {
  await page.until(
    `!!document.querySelector('input[placeholder="QR code"]') || [...document.querySelectorAll('[role=button]')].some((b) => b.innerText.trim() === 'TYPE THE CODE' && b.getClientRects().length)`,
    'code field or its button',
  );
  if (await page.isShown({ button: 'TYPE THE CODE' }))
    await page.click({ button: 'TYPE THE CODE' });
  await page.waitFor({ placeholder: 'QR code' });
}

async function typeCode(page: RoadPage, code: string): Promise<void> {
  await codeField(page);
  // Each code starts from an empty field, not after the last one used.
  assert.equal(await page.valueOf({ placeholder: 'QR code' }), '');
  await page.fill({ placeholder: 'QR code' }, code);
  await page.click({ button: 'USE CODE' });
}

/**
 * From Home in English: a request of one bottle by typed codes, sent to the server; its
 * number as the completion screen shows it.
 */
export async function requestByTypedCodes(
  page: RoadPage,
  sampleCode: string,
  check: () => Promise<void> = async () => undefined,
): Promise<string> {
  await page.click({ button: 'Sample QR Scan' });
  await page.waitFor({ text: 'Scan Machine QR Code' });
  await codeField(page);
  await check();
  await typeCode(page, 'M1001');
  await page.waitForPath('/confirm-machine');
  await page.click({ button: 'NEXT' });
  await page.waitFor({ text: 'Scan Sample QR Code' });
  await typeCode(page, sampleCode);
  await page.waitForPath('/confirm-sample');
  await page.fill({ placeholder: 'Age Of Oil' }, '250');
  await page.choose('Unit', 'Hr(s)');
  await check();
  await page.click({ button: 'NEXT' });
  await page.waitForPath('/has-sample');
  await page.click({ button: 'SUBMIT REQUEST' });
  await page.fill({ placeholder: 'Please type your note' }, `from ${page.engine}`);
  await check();
  await page.click({ button: 'SEND REQUEST' });
  await page.waitForPath('/submit');
  const number = await page.until<string>(
    `[...document.querySelectorAll('body *')].map((el) => el.innerText && el.innerText.trim()).find((text) => /^RQ\\d+$/.test(text || ''))`,
    'request number',
  );
  await check();
  await page.click({ button: 'BACT TO HOME' });
  await page.waitForPath('/home');
  return number;
}

/**
 * From Home in English: the machine's code filmed by the test camera (installed in the page
 * if it has none yet) is read, and its confirmation opens; then back to Home.
 */
export async function scanMachineCode(page: RoadPage, code: string): Promise<void> {
  await page.driver.evaluate(`(() => { if (!window.testCamera) ${CANVAS_CAMERA} return true; })()`);
  await page.click({ button: 'Sample QR Scan' });
  await page.waitFor({ text: 'Scan Machine QR Code' });
  const show = `(window.testCamera.show(${JSON.stringify(await qrImage(code))}), true)`;
  await page.driver.evaluate(show);
  // A label the reader has not taken in 20 s is held up afresh once, as a person would; a
  // reader that never reads still fails.
  await page.waitForPath('/confirm-machine').catch(async () => {
    await page.driver.evaluate(`(window.testCamera.show(null), true)`);
    await page.driver.evaluate(show);
    await page.waitForPath('/confirm-machine');
  });
  await page.driver.evaluate(`(window.testCamera.show(null), true)`);
  await page.click({ testId: 'header-back' });
  await page.waitFor({ text: 'Scan Machine QR Code' });
  await page.click({ button: 'Close' });
  await page.waitForPath('/home');
}

const DRAWN_WIDTH = `(() => {
  const drawn = document.querySelector('[data-testid=pdf-page]');
  if (!drawn || !drawn.width) return 0;
  const pixels = drawn.getContext('2d').getImageData(0, 0, drawn.width, drawn.height).data;
  for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 200) return drawn.width;
  return 0;
})()`;

/** From Home in English: a request's report drawn by the PDF viewer, then zoomed in. */
export async function openReportAndZoom(
  page: RoadPage,
  check: () => Promise<void> = async () => undefined,
): Promise<void> {
  await page.click({ button: 'Request Lists' });
  await page.fill({ placeholder: 'Search' }, 'RQ10006');
  await page.click({ testId: 'header-search' });
  await page.waitFor({ text: 'RQ10006' });
  await page.click({ text: 'RQ10006' });
  await page.waitFor({ text: 'Sample lists' });
  await check();
  await page.click({ button: 'REPORT' });
  const fitted = await page.until<number>(DRAWN_WIDTH, 'drawn report page');
  await check();
  await page.click({ button: 'Zoom in' });
  await page.until(`${DRAWN_WIDTH} >= ${fitted * 1.4}`, 'report drawn larger');
  await page.click({ testId: 'header-back' });
  await page.waitFor({ text: 'Sample lists' });
}

const MAIN_FONT_FETCHES = `performance.getEntriesByType('resource').filter((entry) => /Prompt_400Regular\\.[0-9a-f]+\\.ttf$/.test(entry.name)).length`;

/**
 * On the sign-in form: the text font is in use, and this load of the page fetched it once. A
 * second fetch, when it comes, follows the first by a moment: the count is read after one.
 */
export async function expectFontFetchedOnce(page: RoadPage): Promise<void> {
  await page.waitFor({ placeholder: 'User ID' });
  await page.until(`document.fonts.check('1em "Prompt-Regular"')`, 'text font');
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal(await page.driver.evaluate(MAIN_FONT_FETCHES), 1, `${page.engine}: font fetches`);
}

/** Waits until the page's service worker has precached the build and controls the page. */
export async function whenWorkerControls(page: RoadPage): Promise<void> {
  await page.until(
    `navigator.serviceWorker.ready.then(() => !!navigator.serviceWorker.controller)`,
    'service worker in control',
    60_000,
  );
}

/** After a reload with no network: Home, signed in, from the worker, saying it is offline. */
export async function expectOfflineHome(page: RoadPage, tile: string): Promise<void> {
  await page.waitFor({ button: tile });
  await page.waitFor({ text: 'No Internet Connection' });
  const reached = await page.driver.evaluate<boolean>(
    `fetch('/wsapi/v2/', { cache: 'no-store' }).then(() => true, () => false)`,
  );
  assert.equal(reached, false, `${page.engine}: the server was still reachable`);
}
