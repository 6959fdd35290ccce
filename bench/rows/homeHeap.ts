import type { Browser, Page } from 'playwright-core';

import { signIn } from '../../e2e/support/signIn';
import { FLOOR_TEXT } from '../builds';
import { alternate, median, megabytes, ROUNDS, type Row } from '../measure';
import { phonePage, withWebSides } from '../pages';
import { DEMO } from '../servers';

const GOAL = 1.4;
/** Time for timers, fonts and first server replies to settle before the heap is read. */
const SETTLE_MS = 1500;

/** Bytes of live JS heap once `reach` has brought the page where it should be. */
async function heapAt(
  browser: Browser,
  url: string,
  reach: (page: Page) => Promise<void>,
): Promise<number> {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(url);
    await reach(page);
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await context.close();
  }
}

const reachHome = async (page: Page) => {
  await signIn(page, DEMO.user, DEMO.password);
  await page.waitForURL(/\/home$/);
  await page.getByText(/^(Sample QR Scan|สแกนส่งตัวอย่าง)$/).waitFor();
};

/** The heap of Home after a sign-in beside the floor app's heap once it shows its text. */
export function homeHeapRow(): Promise<Row> {
  return withWebSides(async ({ browser, app, floor }) => {
    const runs = await alternate(
      ROUNDS,
      () => heapAt(browser, app.url, reachHome),
      () =>
        heapAt(browser, floor.url, (page) => page.getByText(FLOOR_TEXT, { exact: true }).waitFor()),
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
