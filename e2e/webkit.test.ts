/*
 * Takes the web app through WebKit with a WebDriver session in place of Playwright. One lab server
 * and one WebKit launch serve the whole suite, while each run opens a driver of its own and closes
 * it even on failure. The first test counts font fetches across reloads; the second walks the main
 * screens and finally stops the shared server to prove that the app starts without it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { RoadPage } from './support/engines/enginePage';
import {
  expectAccessibleIn,
  expectFontFetchedOnce,
  openReportAndZoom,
  requestByTypedCodes,
  scanMachineCode,
  signInAsDemo,
  switchToEnglish,
  whenWorkerControls,
} from './support/engines/roads';
import { launchWebKit, type WebKit } from './support/engines/webkit';
import { type LabServer, startLabServer } from './support/labServer';
import { requestOfSample } from './support/requestRoad';

describe('the web app in WebKit', () => {
  const lab = {} as { server: LabServer };
  let webkit: WebKit;
  before(async () => {
    lab.server = await startLabServer({ webDir: process.env.E2E_WEB_DIR });
    webkit = await launchWebKit();
  });
  after(async () => {
    // The `?.` matters when `before` failed halfway: what did start is still stopped, and the
    // first error is not hidden by another.
    await webkit?.stop();
    await lab.server?.stop();
  });

  it('fetches the text font once for each load of the page, as the worker takes over and after', async () => {
    for (let session = 0; session < 2; session += 1) {
      const driver = await webkit.open();
      const page = new RoadPage(driver);
      try {
        await driver.goto(lab.server.url);
        await expectFontFetchedOnce(page);
        // Opened again while the worker settles in, then once it serves the page.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await driver.reload();
        await expectFontFetchedOnce(page);
        await whenWorkerControls(page);
        await driver.reload();
        await expectFontFetchedOnce(page);
      } finally {
        await driver.close();
      }
    }
  });

  it('signs in, switches to English, reads a filmed code, sends a request of typed codes and zooms a report, each screen accessible, then starts from the worker with the server gone', async () => {
    const driver = await webkit.open();
    const page = new RoadPage(driver);
    // Handed to the helpers below so that they can also check screens that appear and vanish
    // within their own steps.
    const accessible = () => expectAccessibleIn(page);
    try {
      await driver.setViewport(447, 844);
      await driver.goto(lab.server.url);
      await page.waitFor({ placeholder: 'User ID' });
      await accessible();
      await signInAsDemo(page);
      await accessible();
      await switchToEnglish(page, accessible);

      await scanMachineCode(page, 'M1001');
      const number = await requestByTypedCodes(page, 'S1WK0001', accessible);
      // The number the app gave must be the one the server stored for this sample; a request that
      // never arrived would not match.
      assert.equal(requestOfSample(lab.server.dataDir, 'S1WK0001')?.request_id, number);
      await openReportAndZoom(page, accessible);

      // WebKitWebDriver cannot take the network away: the server goes instead. The page
      // starts from what the worker keeps, signed in.
      await driver.goto(lab.server.url);
      await page.waitFor({ button: 'Sample QR Scan' });
      // The worker has to control the page before the server stops, or the reload would have
      // nothing to answer it.
      await whenWorkerControls(page);
      // Ends the server for the whole suite, so a test that needs it must stand above this one.
      await lab.server.stop();
      await driver.reload();
      await page.waitFor({ button: 'Sample QR Scan' });
      assert.equal(await page.path(), '/home');
    } finally {
      await driver.close();
    }
  });
});
