import type { BrowserContext, Page } from 'playwright-core';

import { restoreState } from './savedState';
import { signIn } from './signIn';

/** Before the first load: the app in English, online; the road then signs in as `demo`. */
export async function inEnglish(context: BrowserContext): Promise<void> {
  await restoreState(context, { localeData: { locale: 'en', isConnected: true } });
}

/** Signs in and presses one of Home's tiles by its label. */
export async function signInAndOpen(page: Page, tile: string): Promise<void> {
  await signIn(page, 'demo', 'demo1234');
  await page.waitForURL(/\/home$/);
  await page.getByRole('button', { name: tile }).click();
}
