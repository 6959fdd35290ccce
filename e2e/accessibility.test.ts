/*
 * Walks a phone-sized page through the screens a user meets first, running the same pair of checks
 * on each: accessibility, then the size of the touch targets. Both tests share one server and
 * browser but open a context each, so a sign-in in one does not reach the other. Each check
 * follows a wait for something the new screen shows, because it judges whatever is on the page at
 * that moment.
 */
import { describe, it } from 'node:test';

import { expectAccessible } from './support/accessibility';
import { labAndBrowser, openPhone } from './support/browser';
import { signIn } from './support/signIn';
import { expectFingerSizedTargets } from './support/touchTargets';

describe('accessibility and finger-sized targets of the sign-in and home screens', () => {
  const lab = labAndBrowser();

  it('passes on the sign-in and the forgotten-password screens', async () => {
    const { page, context } = await openPhone(lab.browser, lab.server.url);
    await page.getByPlaceholder('User ID').waitFor();
    await expectAccessible(page);
    await expectFingerSizedTargets(page);
    await page.getByText('Forget password ?').click();
    // Until this field appears the checks could still be looking at the sign-in screen, and pass
    // without having seen this one.
    await page.getByPlaceholder('E-mail').waitFor();
    await expectAccessible(page);
    await expectFingerSizedTargets(page);
    await context.close();
  });

  it('passes on Home, the drawer and the company picker', async () => {
    const { page, context } = await openPhone(lab.browser, lab.server.url);
    await signIn(page, 'demo', 'demo1234');
    await page.getByText('สแกนส่งตัวอย่าง').waitFor();
    await expectAccessible(page);
    await expectFingerSizedTargets(page);

    await page.getByTestId('header-menu').click();
    await page.getByText('LOG OUT', { exact: true }).waitFor();
    await expectAccessible(page);
    await expectFingerSizedTargets(page);
    await page.getByRole('button', { name: 'HOME' }).click();

    await page.getByTestId('company-button').click();
    await page.getByRole('dialog', { name: 'Your Company' }).waitFor();
    await expectAccessible(page);
    await expectFingerSizedTargets(page);
    await context.close();
  });
});
