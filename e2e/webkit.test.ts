import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { RoadPage } from './support/engines/enginePage';
import {
  expectAccessibleIn,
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
    await webkit?.stop();
    await lab.server?.stop();
  });

  it('signs in, switches to English, reads a filmed code, sends a request of typed codes and zooms a report, each screen accessible, then starts from the worker with the server gone', async () => {
    const driver = await webkit.open();
    const page = new RoadPage(driver);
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
      assert.equal(requestOfSample(lab.server.dataDir, 'S1WK0001')?.request_id, number);
      await openReportAndZoom(page, accessible);

      // WebKitWebDriver cannot take the network away: the server goes instead. The page
      // starts from what the worker keeps, signed in.
      await driver.goto(lab.server.url);
      await page.waitFor({ button: 'Sample QR Scan' });
      await whenWorkerControls(page);
      await lab.server.stop();
      await driver.reload();
      await page.waitFor({ button: 'Sample QR Scan' });
      assert.equal(await page.path(), '/home');
    } finally {
      await driver.close();
    }
  });
});
