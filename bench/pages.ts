import type { Browser, BrowserContext, Page } from 'playwright-core';

import { APP_WEB, FLOOR_WEB } from './builds';
import { launchBrowser } from '../e2e/support/browser';
import { type LabServer, startLabServer } from '../e2e/support/labServer';

export interface WebSides {
  browser: Browser;
  /** Serves our web app. */
  app: LabServer;
  /** Serves the reference app (the floor unless told otherwise) the same way. */
  reference: LabServer;
}

/** Both web builds behind the same kind of server, and one browser for both. */
export async function withWebSides<T>(
  measure: (sides: WebSides) => Promise<T>,
  referenceWeb = FLOOR_WEB,
): Promise<T> {
  const app = await startLabServer({ webDir: APP_WEB });
  const reference = await startLabServer({ webDir: referenceWeb });
  const browser = await launchBrowser();
  try {
    return await measure({ browser, app, reference });
  } finally {
    await browser.close();
    await app.stop();
    await reference.stop();
  }
}

/** A fresh phone-sized page: empty cache and storage, as on a first visit. */
export async function phonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  return { context, page };
}
