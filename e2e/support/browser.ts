import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { after, before, type TestContext } from 'node:test';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { type LabServer, startLabServer } from './labServer';

/** Debian's chromium, or the one named by CHROMIUM_PATH; never a downloaded build. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * A browser with a profile of its own in `dir`, phone-sized: unlike the private contexts of
 * `launchBrowser`, the browser treats it as a user's own (it may offer to install the app).
 */
export async function launchProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport: { width: 390, height: 780 },
  });
}

/** A phone-sized page; errors thrown by the app fail the road that caused them. */
export async function openPhone(
  browser: Browser,
  url: string,
  setUp?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  if (setUp) await setUp(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { context, page, errors };
}

/**
 * A stand-in server on a free port with fresh data and a browser, for one file's roads:
 * started before them and stopped after them.
 */
export function labAndBrowser(): { server: LabServer; browser: Browser } {
  const lab = {} as { server: LabServer; browser: Browser };
  before(async () => {
    lab.server = await startLabServer({ webDir: process.env.E2E_WEB_DIR });
    lab.browser = await launchBrowser();
  });
  after(async () => {
    await lab.browser?.close();
    await lab.server?.stop();
  });
  return lab;
}

/**
 * A server of its own, with fresh data, for a road that changes the laboratory's data (a
 * password, a sign-in lock, mail, requests): no other road sees what it leaves behind, and
 * the order of the roads does not matter. Stopped when the road ends.
 */
export async function ownServer(t: TestContext): Promise<LabServer> {
  const server = await startLabServer({ webDir: process.env.E2E_WEB_DIR });
  t.after(() => server.stop());
  return server;
}
