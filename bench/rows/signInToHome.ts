import fs from 'node:fs';
import type { Browser } from 'playwright-core';

import { BASE_COMMIT_FILE, BASE_WEB } from '../builds';
import { fillSignIn, HOME_TILE, pressText, waitForText } from '../devtools';
import { alternate, median, ms, ROUNDS, type Row } from '../measure';
import { phonePage, withWebSides } from '../pages';
import { DEMO } from '../servers';

const CPU_SLOWDOWN = 4;
const GOAL = 1;
/**
 * The form stays idle this long between being filled and LOGIN pressed, as while a person
 * types: what a page does meanwhile (fetching what comes next) is not on the clock.
 */
const IDLE_MS = 3000;
/**
 * A sign-in's time swings by a quarter between rounds on a busy machine (the password check,
 * the server replies, the page's work all wait for a core): twice the rounds of the other rows.
 */
const SIGN_IN_ROUNDS = ROUNDS * 2 + 1;

/**
 * Notes when the first pointer goes down and the first frame after that shows one of the
 * texts on screen, watching only the nodes added since the press, never the whole page.
 * Plain script text: the page runs it as written, without the bench's compiled helpers.
 */
const watchPressToText = (texts: string[]) => `(() => {
  const texts = ${JSON.stringify(texts)};
  let shown = null;
  const visible = (el) =>
    el.isConnected &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  const untilVisible = () =>
    requestAnimationFrame(() => {
      if (shown && visible(shown)) window.shownAt = performance.now();
      else if (shown && !shown.isConnected) shown = null;
      else untilVisible();
    });
  const shows = (text) => texts.includes((text.nodeValue || '').trim());
  const holding = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return shows(node) ? node.parentElement : null;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (shows(text)) return text.parentElement;
    }
    return null;
  };
  new MutationObserver((records) => {
    if (window.pressedAt === undefined || shown) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        shown = holding(node);
        if (shown) return untilVisible();
      }
    }
  }).observe(document, { subtree: true, childList: true });
  addEventListener('pointerdown', () => (window.pressedAt ??= performance.now()), true);
})();`;

/** Milliseconds from pressing LOGIN on a filled sign-in form to Home's tiles on screen. */
async function signInToHome(browser: Browser, url: string): Promise<number> {
  const { context, page } = await phonePage(browser);
  try {
    await page.addInitScript({ content: watchPressToText(HOME_TILE) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await waitForText(cdp, ['LOGIN']);
    await fillSignIn(cdp, DEMO.user, DEMO.password);
    await new Promise((resolve) => setTimeout(resolve, IDLE_MS));
    await pressText(cdp, 'LOGIN');
    const deadline = Date.now() + 120_000;
    for (;;) {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: 'window.shownAt === undefined ? null : window.shownAt - window.pressedAt',
        returnByValue: true,
      });
      if (typeof result.value === 'number') return result.value;
      if (Date.now() > deadline) throw new Error(`Home never showed after signing in at ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    await context.close();
  }
}

/** Signing in on our build beside a build of the base commit, on a CPU four times slower. */
export function signInToHomeRow(): Promise<Row> {
  const base = fs.readFileSync(BASE_COMMIT_FILE, 'utf8').trim().slice(0, 7);
  return withWebSides(async ({ browser, app, reference: baseApp }) => {
    const runs = await alternate(
      SIGN_IN_ROUNDS,
      () => signInToHome(browser, app.url),
      () => signInToHome(browser, baseApp.url),
    );
    const ours = median(runs.ours);
    const reference = median(runs.reference);
    return {
      measure: `Sign-in pressed → Home's tiles visible, CPU ×${CPU_SLOWDOWN}`,
      ours: ms(ours),
      reference: `base commit ${base} ${ms(reference)}`,
      ratio: ours / reference,
      goal: `≤ ${GOAL}× (no slower)`,
      held: ours / reference <= GOAL,
    };
  }, BASE_WEB);
}
