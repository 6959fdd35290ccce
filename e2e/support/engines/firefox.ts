import { type Browser, launch, type Page } from 'puppeteer-core';

import type { EngineDriver } from './enginePage';

/** Debian's Firefox ESR, or the one named by FIREFOX_PATH; never a downloaded build. */
const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

const TARGET = '[data-road-target]';

/** Firefox headless, driven over WebDriver BiDi (no geckodriver). */
export async function launchFirefox(): Promise<{
  browser: Browser;
  open(): Promise<FirefoxDriver>;
}> {
  const browser = await launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    // The app asks for the camera: the test camera answers instead of a prompt.
    extraPrefsFirefox: { 'media.navigator.permission.disabled': true },
  });
  return { browser, open: async () => new FirefoxDriver(await browser.newPage()) };
}

export class FirefoxDriver implements EngineDriver {
  readonly engine = 'firefox';
  readonly errors: string[] = [];

  constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.errors.push(String(error)));
  }

  async goto(url: string) {
    await this.page.goto(url);
  }

  async reload() {
    await this.page.reload();
  }

  evaluate<T>(expression: string): Promise<T> {
    return this.page.evaluate(expression) as Promise<T>;
  }

  async clickTarget() {
    await (await this.page.$(TARGET))!.click();
  }

  async typeIntoTarget(text: string) {
    await (await this.page.$(TARGET))!.type(text);
  }

  async setViewport(width: number, height: number) {
    await this.page.setViewport({ width, height });
  }

  async setOffline(offline: boolean) {
    await this.page.setOfflineMode(offline);
  }

  async close() {
    await this.page.close();
  }
}
