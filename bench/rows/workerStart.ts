import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { startLabServer } from '../../e2e/support/labServer';
import { APP_WEB } from '../builds';
import { median, ms, ROUNDS, type Row } from '../measure';
import { phonePage } from '../pages';

const GOAL = 0.5;

/** DevTools' "Slow 4G" profile: 562.5 ms of latency, 1.44 Mbit/s down, 675 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180_000,
  uploadThroughput: 84_375,
};

/**
 * One visit of a new user, then the next start of the app in the same browser: milliseconds
 * from the start of each navigation to the first frame showing LOGIN, and whether the second
 * page came from the service worker.
 */
async function firstAndSecondStart(browser: Browser, url: string) {
  const { context, page } = await phonePage(browser);
  try {
    const devTools = await context.newCDPSession(page);
    await devTools.send('Network.enable');
    await devTools.send('Network.emulateNetworkConditions', SLOW_4G);
    const loginShown = async () => {
      await page.waitForFunction(() => document.body?.innerText.includes('LOGIN'), null, {
        polling: 'raf',
        timeout: 180_000,
      });
      return page.evaluate(() => performance.now());
    };
    await page.goto(url);
    const first = await loginShown();
    // The worker has the whole build once it controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    });
    const again = await page.goto(url);
    const second = await loginShown();
    return { first, second, fromWorker: again?.fromServiceWorker() === true };
  } finally {
    await context.close();
  }
}

/** The next start of the web app on a slow mobile network, beside a new user's first start. */
export async function workerStartRow(): Promise<Row> {
  const app = await startLabServer({ webDir: APP_WEB });
  const browser = await launchBrowser();
  try {
    const runs = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      runs.push(await firstAndSecondStart(browser, app.url));
    }
    const first = median(runs.map((run) => run.first));
    const second = median(runs.map((run) => run.second));
    const served = runs.every((run) => run.fromWorker);
    return {
      measure: `Next start's LOGIN visible, served by the worker, on "Slow 4G"${served ? '' : ' (not all served by it)'}`,
      ours: ms(second),
      reference: `first start ${ms(first)}`,
      ratio: second / first,
      goal: `≤ ${GOAL}×`,
      held: served && second / first <= GOAL,
    };
  } finally {
    await browser.close();
    await app.stop();
  }
}
