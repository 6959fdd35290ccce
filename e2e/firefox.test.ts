/*
 * Takes the web app through one long journey in Firefox, from the first load to an offline start.
 * A driver controls the browser, RoadPage wraps it for the shared road helpers, and the driver is
 * also used directly for viewport, network and reloads. The steps build on each other: the later
 * ones need the sign-in, the English texts and a worker that already controls the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'puppeteer-core';

import { RoadPage } from './support/engines/enginePage';
import { type FirefoxDriver, launchFirefox } from './support/engines/firefox';
import {
  expectFontFetchedOnce,
  expectOfflineHome,
  openReportAndZoom,
  requestByTypedCodes,
  scanMachineCode,
  signInAsDemo,
  switchToEnglish,
  whenWorkerControls,
} from './support/engines/roads';
import { type LabServer, startLabServer } from './support/labServer';
import { requestOfSample } from './support/requestRoad';

describe('the web app in Firefox', () => {
  const lab = {} as { server: LabServer };
  let firefox: { browser: Browser; open(): Promise<FirefoxDriver> };
  before(async () => {
    lab.server = await startLabServer({ webDir: process.env.E2E_WEB_DIR });
    firefox = await launchFirefox();
  });
  after(async () => {
    // Either may still be unset if the setup failed partway, hence the optional calls.
    await firefox?.browser.close();
    await lab.server?.stop();
  });

  it('fetches its font once, signs in, switches to English, reads a filmed code, sends a request of typed codes, zooms a report, and starts offline from the worker', async () => {
    const driver = await firefox.open();
    const page = new RoadPage(driver);
    await driver.setViewport(390, 780);
    await driver.goto(lab.server.url);
    await expectFontFetchedOnce(page);
    await signInAsDemo(page);
    await switchToEnglish(page);

    // The typed code's button stays whole on the screen of a small phone.
    const codeButtonEnd = async () => {
      // Measures the right edge of the visible USE CODE button at both widths; at 375, for
      // example, an end of 380 fails.
      for (const width of [390, 375]) {
        await driver.setViewport(width, 780);
        const end = await driver.evaluate<number>(
          `Math.max(...[...document.querySelectorAll('[role=button]')].filter((b) => b.innerText.trim() === 'USE CODE' && b.getClientRects().length).map((b) => b.getBoundingClientRect().right))`,
        );
        // Without a visible button the maximum of an empty list is -Infinity, so the check is
        // passed over.
        if (end > 0) assert.ok(end <= width, `USE CODE ends at ${end} of ${width}`);
      }
      await driver.setViewport(390, 780);
    };
    await scanMachineCode(page, 'M1001');
    const number = await requestByTypedCodes(page, 'S1FX0001', codeButtonEnd);
    // The number read from the screen must be the one stored in the server's data.
    assert.equal(requestOfSample(lab.server.dataDir, 'S1FX0001')?.request_id, number);

    await openReportAndZoom(page);

    await driver.goto(lab.server.url);
    await page.waitFor({ button: 'Sample QR Scan' });
    // Must come before the network is cut, as the offline reload can only be answered by the
    // worker.
    await whenWorkerControls(page);
    await driver.setOffline(true);
    await driver.reload();
    await expectOfflineHome(page, 'Sample QR Scan');
    await driver.setOffline(false);
    assert.deepEqual(driver.errors, []);
    await driver.close();
  });
});
