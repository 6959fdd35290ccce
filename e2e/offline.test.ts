/*
 * Takes one page from an online visit through a reload without a network to a request sent after
 * reconnecting. The online part sorts responses by who answered them, the service worker or the
 * server, and the offline part then relies on the worker for the app's files. The request is
 * looked up in the data directory of the test's own server, before and after the connection
 * returns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/accessibility';
import { labAndBrowser, openPhone, ownServer } from './support/browser';
import { inEnglish, requestOfSample, scanOneSample } from './support/requestRoad';
import { whenWorkerControls } from './support/serviceWorker';
import { signIn } from './support/signIn';
import { installTestCamera } from './support/testCamera';

describe('the web app without a network', () => {
  const lab = labAndBrowser();

  it('opens signed in after one online visit, scans with a reader it never loaded, and sends the request later', async (t) => {
    const server = await ownServer(t);
    const { page, context, errors } = await openPhone(lab.browser, server.url, async (c) => {
      await installTestCamera(c);
      await inEnglish(c);
    });
    await signIn(page, 'demo', 'demo1234');
    await page.waitForURL(/\/home$/);
    // Until the worker controls the page, requests bypass it, and the reload below could be
    // answered by the server.
    await whenWorkerControls(page);
    // The laboratory's operations always go to the server; the app's files come from the worker.
    const answered: string[] = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      // The path /_expo/static/a.js splits into an empty part, _expo, static and a.js, so index 1
      // is _expo. Other paths, such as the page itself, are not counted.
      const part = /^\/(auth|wsapi)\//.test(pathname) ? 'operation' : pathname.split('/')[1];
      if (part === 'operation' || part === '_expo') {
        answered.push(`${part} ${response.fromServiceWorker() ? 'worker' : 'server'}`);
      }
    });
    await page.reload();
    await page.getByRole('button', { name: 'Sample QR Scan' }).waitFor();
    // These calls make sure both operation prefixes are seen; their status does not matter, only
    // who answered.
    await page.evaluate(() =>
      Promise.all([fetch('/wsapi/v2/getpdf/COA/1'), fetch('/auth/token', { method: 'POST' })]),
    );
    // The set folds repeats, so a single _expo file from the server would add a third entry and
    // fail. The underscore sorts before the letter o.
    assert.deepEqual([...new Set(answered)].sort(), ['_expo worker', 'operation server']);

    await context.setOffline(true);
    // fetch rejects only when no response arrives at all, so an answer from the worker's cache
    // would show up here as a status.
    const operations = await page.evaluate(() =>
      Promise.all(
        ['/wsapi/v2/getpdf/COA/1', '/auth/token'].map((address) =>
          fetch(address).then(
            (response) => `${address} ${response.status}`,
            () => `${address} unreachable`,
          ),
        ),
      ),
    );
    assert.deepEqual(operations, ['/wsapi/v2/getpdf/COA/1 unreachable', '/auth/token unreachable']);
    const reload = await page.reload();
    assert.ok(reload?.fromServiceWorker(), 'the page did not come from the service worker');
    await page.getByRole('button', { name: 'Sample QR Scan' }).waitFor();
    await page.getByText('No Internet Connection').filter({ visible: true }).waitFor();
    await expectAccessible(page);

    // The scanner, its reader and the reader's .wasm were never fetched online.
    await page.getByRole('button', { name: 'Sample QR Scan' }).click();
    await scanOneSample(page, 'M1005', 'S1OFF01');
    await page.getByRole('button', { name: 'SUBMIT REQUEST' }).click();
    await page.getByRole('button', { name: 'SEND REQUEST' }).click();
    await page.waitForURL(/\/home$/);
    assert.equal(await page.getByTestId('header-sync-badge').innerText(), '1');
    // Nothing is stored while offline, so the row found after reconnecting must come from the
    // queued request.
    assert.equal(requestOfSample(server.dataDir, 'S1OFF01'), undefined);

    await context.setOffline(false);
    await page.getByText('Send request completed.').waitFor();
    assert.ok(requestOfSample(server.dataDir, 'S1OFF01'));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
