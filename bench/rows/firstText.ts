import type { Browser } from 'playwright-core';

import { FLOOR_TEXT } from '../builds';
import { alternate, median, ms, ROUNDS, type Row } from '../measure';
import { phonePage, withWebSides } from '../pages';

const CPU_SLOWDOWN = 4;
const GOAL = 1.2;

/** Milliseconds from the start of navigation to the first frame showing `text`. */
async function timeToText(browser: Browser, url: string, text: string): Promise<number> {
  const { context, page } = await phonePage(browser);
  try {
    // Noted at the frame after the text entered the page: the frame that paints it.
    await page.addInitScript((wanted) => {
      const watch = new MutationObserver(() => {
        if (!document.body?.innerText.includes(wanted)) return;
        watch.disconnect();
        requestAnimationFrame(() => {
          (window as unknown as { shownAt: number }).shownAt = performance.now();
        });
      });
      watch.observe(document, { subtree: true, childList: true, characterData: true });
    }, text);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const shown = await page.waitForFunction(
      () => (window as unknown as { shownAt?: number }).shownAt,
      null,
      { timeout: 120_000 },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** The sign-in's LOGIN button beside the floor app's one text, on a CPU four times slower. */
export function firstTextRow(): Promise<Row> {
  return withWebSides(async ({ browser, app, reference: floor }) => {
    const runs = await alternate(
      ROUNDS,
      () => timeToText(browser, app.url, 'LOGIN'),
      () => timeToText(browser, floor.url, FLOOR_TEXT),
    );
    const ours = median(runs.ours);
    const reference = median(runs.reference);
    return {
      measure: `Sign-in's LOGIN visible, CPU ×${CPU_SLOWDOWN}`,
      ours: ms(ours),
      reference: `floor's text ${ms(reference)}`,
      ratio: ours / reference,
      goal: `≤ ${GOAL}×`,
      held: ours / reference <= GOAL,
    };
  });
}
