/*
 * Covers the sign-in form's keyboard use and the message it gives for different kinds of failure.
 * Two tests replace the reply to `auth/token` inside the browser, so the server never sees those
 * attempts; the lock test uses real refusals from a server of its own. The failure tests expect
 * Thai texts, as no locale is restored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './support/accessibility';
import { labAndBrowser, openPhone, ownServer } from './support/browser';

const PASSWORD = 'demo1234';

describe('the sign-in form', () => {
  const lab = labAndBrowser();

  it('signs in with the Enter key of the password field', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url);
    await page.getByPlaceholder('User ID').fill('solo');
    // Enter must move the focus to the password field: `keyboard.type` below names no field and
    // types wherever the focus is, and the check of the field's value proves where the text went.
    await page.getByPlaceholder('User ID').press('Enter');
    await page.keyboard.type(PASSWORD);
    assert.equal(await page.getByPlaceholder('Password').inputValue(), PASSWORD);
    await page.getByPlaceholder('Password').press('Enter');
    await page.getByText('สแกนส่งตัวอย่าง').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('says the server cannot be reached, not that the password is wrong', async () => {
    const { page, context } = await openPhone(lab.browser, lab.server.url);
    // The page is loaded; then the server stops answering: its port refuses connections.
    await page.route('**/auth/token', (route) => route.abort('connectionrefused'));
    await page.getByPlaceholder('User ID').fill('demo');
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByPlaceholder('Password').press('Enter');
    // The dialog is found by its accessible name, so this also requires the alert to be exposed as
    // a named dialog.
    await page.getByRole('dialog', { name: 'ขาดการเชื่อมต่อ' }).waitFor();
    await page.getByText('การเชื่อมต่อมีข้อผิดพลาด, โปรดลองอีกครั้ง').waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('does not call a portal page answering for the server a wrong password', async () => {
    const { page, context } = await openPhone(lab.browser, lab.server.url);
    // A hotel's or a captive portal's sign-in page stands in for every reply.
    await page.route('**/auth/token', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Welcome, guest</h1>' }),
    );
    await page.getByPlaceholder('User ID').fill('demo');
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByPlaceholder('Password').press('Enter');
    await page.getByRole('dialog', { name: 'ขาดการเชื่อมต่อ' }).waitFor();
    // `count` does not wait, so it has to come after the dialog has shown; asked earlier, it would
    // give 0 simply because nothing had appeared yet.
    assert.equal(await page.getByText('Please check your username or password.').count(), 0);
    await context.close();
  });

  it('tells a locked user when to try again, even with the right password', async (t) => {
    // The lock outlasts the test, and on the shared server it would stay in force for later
    // sign-ins of the same user.
    const server = await ownServer(t);
    const { page, context } = await openPhone(lab.browser, server.url);
    // The failures are posted straight to the server, without the form. All five still get the
    // plain 400, so the lock message has to show on the sixth attempt, made through the form.
    for (let round = 0; round < 5; round++) {
      const refused = await page.request.post(`${server.url}auth/token`, {
        form: { grant_type: 'password', username: 'tl', password: 'wrong' },
      });
      assert.equal(refused.status(), 400);
    }
    await page.getByPlaceholder('User ID').fill('tl');
    await page.getByPlaceholder('Password').fill(PASSWORD);
    // The password is right this time, so the refusal can come only from the failures before it.
    await page.getByText('LOGIN', { exact: true }).click();
    await page.getByText('ลองหลายครั้งเกินไป').waitFor();
    await page.getByText('เข้าสู่ระบบไม่สำเร็จหลายครั้งเกินไป โปรดลองอีกครั้งใน 15 นาที').waitFor();
    await context.close();
  });
});
