import type { Page } from 'playwright-core';

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('User ID').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('LOGIN', { exact: true }).click();
}

/** Closes the alert on show with its OK button. */
export async function pressOk(page: Page): Promise<void> {
  await page.getByText('OK', { exact: true }).click();
}
