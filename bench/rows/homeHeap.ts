import type { Browser, CDPSession } from 'playwright-core';

import { FLOOR_TEXT } from '../builds';
import { HOME_TILE, signInThroughDevTools, waitForText } from '../devtools';
import { alternate, median, megabytes, ROUNDS, type Row } from '../measure';
import { phonePage, withWebSides } from '../pages';
import { DEMO } from '../servers';

const GOAL = 1.4;
/** Time for timers, fonts and first server replies to settle before the heap is read. */
const SETTLE_MS = 1500;

/**
 * Bytes of live JS heap once `reach` has brought the page where it should be. The page is
 * driven and watched through the DevTools protocol only, so no script of the test driver
 * sits in its heap beside the app's.
 */
async function heapAt(
  browser: Browser,
  url: string,
  reach: (cdp: CDPSession) => Promise<unknown>,
): Promise<number> {
  const { context, page } = await phonePage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await reach(cdp);
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await context.close();
  }
}

const reachHome = async (cdp: CDPSession) => {
  await signInThroughDevTools(cdp, DEMO.user, DEMO.password);
  await waitForText(cdp, HOME_TILE);
};

/** The heap of Home after a sign-in beside the floor app's heap once it shows its text. */
export function homeHeapRow(): Promise<Row> {
  return withWebSides(async ({ browser, app, reference: floor }) => {
    const runs = await alternate(
      ROUNDS,
      () => heapAt(browser, app.url, reachHome),
      () => heapAt(browser, floor.url, (cdp) => waitForText(cdp, [FLOOR_TEXT])),
    );
    const ours = median(runs.ours);
    const reference = median(runs.reference);
    return {
      measure: 'JS heap on Home',
      ours: megabytes(ours),
      reference: `floor ${megabytes(reference)}`,
      ratio: ours / reference,
      goal: `≤ ${GOAL}×`,
      held: ours / reference <= GOAL,
    };
  });
}
