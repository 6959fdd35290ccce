import Database from 'better-sqlite3';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { restoreState } from './savedState';
import { signIn } from './signIn';
import { showCode } from './testCamera';

/** Before the first load: the app in English, online; the road then signs in as `demo`. */
export async function inEnglish(context: Pick<BrowserContext, 'addInitScript'>): Promise<void> {
  await restoreState(context, { localeData: { locale: 'en', isConnected: true } });
}

/** Signs in and presses one of Home's tiles by its label. */
export async function signInAndOpen(page: Page, tile: string): Promise<void> {
  await signIn(page, 'demo', 'demo1234');
  await page.waitForURL(/\/home$/);
  await page.getByRole('button', { name: tile }).click();
}

/** The request the server holds for a bottle, with its note; undefined when it has none. */
export function requestOfSample(
  dataDir: string,
  sampleId: string,
): { request_id: string; notes: string } | undefined {
  const db = new Database(path.join(dataDir, 'lab.db'), { readonly: true });
  try {
    return db
      .prepare(
        `SELECT r.request_id, r.notes FROM requests r
         JOIN request_items i ON i.request_id = r.request_id WHERE i.sample_id = ?`,
      )
      .get(sampleId) as { request_id: string; notes: string } | undefined;
  } finally {
    db.close();
  }
}

/**
 * From the open scanner: a machine code, its confirmation, a bottle code, age and unit.
 * `onConfirmation` runs on each of the two confirmation screens.
 */
export async function scanOneSample(
  page: Page,
  machineCode: string,
  sampleCode: string,
  onConfirmation: (page: Page) => Promise<void> = async () => undefined,
): Promise<void> {
  await page.getByText('Scan Machine QR Code').waitFor();
  await showCode(page, machineCode);
  await page.waitForURL(/\/confirm-machine$/);
  await showCode(page, null);
  await onConfirmation(page);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByText('Scan Sample QR Code').waitFor();
  await showCode(page, sampleCode);
  await page.waitForURL(/\/confirm-sample$/);
  await showCode(page, null);
  await onConfirmation(page);
  await page.getByPlaceholder('Age Of Oil').fill('250');
  await page.getByLabel('Unit').selectOption('Hr(s)');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.waitForURL(/\/has-sample$/);
}
