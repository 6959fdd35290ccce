/*
 * Drives the drawer's screens in a phone-sized page as a signed-in user: language, new user,
 * contact, guide documents and password change. The helpers open a drawer entry, wait for an
 * alert's exact words and wait for a document page, so the tests step on what the screen shows
 * instead of on fixed delays. Mail is checked from the server's side, by reading its outbox once
 * the success alert has shown. Without a restored or chosen locale Home comes up in Thai, while
 * the drawer's labels used here are the same in both languages.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { labAndBrowser, openPhone, ownServer } from './support/browser';
import { restoreState } from './support/savedState';
import { pressOk, signIn } from './support/signIn';

const PASSWORD = 'demo1234';

interface Mail {
  kind: string;
  recipient: string;
  subject: string;
  body: string;
}

async function outbox(serverUrl: string): Promise<Mail[]> {
  // The server's address ends in a slash, so the path is appended without one. The cast checks
  // nothing at run time: a missing field would surface in the assertions on the mail.
  return (await (await fetch(`${serverUrl}demo/outbox.json`)).json()) as Mail[];
}

async function openDrawerEntry(page: Page, label: string): Promise<void> {
  // Drawer screens visited before stay mounted, hidden.
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  // Exact matching takes the whole text and its case, so `SETTING` does not match a longer text
  // that contains it.
  await page.getByText(label, { exact: true }).click();
}

/**
 * Both waits look inside the alert box, so the same words elsewhere on the screen do not count.
 * Without `message` the title alone is enough.
 */
async function alertSays(page: Page, title: string, message?: string): Promise<void> {
  const box = page.getByTestId('alert-box');
  await box.getByText(title, { exact: true }).waitFor();
  if (message) await box.getByText(message, { exact: true }).waitFor();
}

/** Waits for the document's first page to be drawn: a canvas with dark (text) pixels in it. */
async function firstPageDrawn(page: Page): Promise<void> {
  const canvas = page.getByTestId('pdf-page').filter({ visible: true }).first();
  await canvas.waitFor();
  // The function runs in the page again and again until it returns true. It can use nothing from
  // this file's scope, so the canvas is handed in as an element handle.
  await page.waitForFunction(
    (element) => {
      const drawn = element as HTMLCanvasElement;
      // `getImageData` throws for a zero width or height, so a canvas without a size yet means:
      // ask again.
      if (!drawn.width || !drawn.height) return false;
      const { data } = drawn.getContext('2d')!.getImageData(0, 0, drawn.width, drawn.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 128) dark += 1;
      return dark > 500;
    },
    await canvas.elementHandle(),
  );
}

describe('settings and messages', () => {
  const lab = labAndBrowser();

  it('switches to English at once, and the choice survives a reload', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url);
    await signIn(page, 'demo', PASSWORD);
    await page.getByText('สแกนส่งตัวอย่าง').waitFor();
    await openDrawerEntry(page, 'SETTING');
    await page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'ภาษา' }).click();
    await page.getByText('ตั้งค่าภาษา').waitFor();
    assert.equal(await page.getByRole('radio', { name: 'ภาษาไทย' }).isChecked(), true);
    await page.getByRole('radio', { name: 'English' }).click();
    // No reload comes between the click and this heading, so the open screen itself has to change
    // language.
    await page.getByText('LANGUAGES').waitFor();
    assert.equal(await page.getByRole('radio', { name: 'English' }).isChecked(), true);
    await expectAccessible(page);

    // The settings list was first shown in Thai, before the switch; its rows must have changed
    // too.
    await page.getByTestId('header-back').click();
    for (const row of ['Language', 'Change password', 'Add user']) {
      await page.getByRole('button', { name: row, exact: true }).waitFor();
    }

    // No second sign-in follows, so the reload has to bring back both the session and the
    // language.
    await page.reload();
    await page.getByText('Sample QR Scan').waitFor();
    await openDrawerEntry(page, 'SETTING');
    await page.getByRole('button', { name: 'Change password', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sends a new-user request to the laboratory, without the typed password', async (t) => {
    // With a server of its own, the first `new-account` mail found below is the one this test
    // caused.
    const server = await ownServer(t);
    const { page, context, errors } = await openPhone(lab.browser, server.url);
    await signIn(page, 'demo', PASSWORD);
    await page.getByText('สแกนส่งตัวอย่าง').waitFor();
    await openDrawerEntry(page, 'SETTING');
    await page.getByRole('button', { name: 'เพิ่มผู้ใช้งาน' }).click();
    await page.getByText('Add new user').waitFor();
    assert.equal(await page.getByLabel('E-mail').getAttribute('autocomplete'), 'email');
    // `getByLabel` matches part of a label by default: without `exact`, `Password` would also
    // match `Confirm Password`, and the strict locator would fail on two elements.
    assert.equal(
      await page.getByLabel('Password', { exact: true }).getAttribute('type'),
      'password',
    );
    await expectAccessible(page);

    await page.getByLabel('E-mail').fill('mali.k@kestrel-marine.example');
    await page.getByLabel('First Name').fill('Mali');
    await page.getByLabel('Last Name').fill('Kaewmanee');
    await page.getByLabel('Phone').fill('081 000 7777');
    await page.getByLabel('Position').fill('Chief Engineer');
    await page.getByLabel('Password', { exact: true }).fill('colleague-secret-9');
    await page.getByLabel('Confirm Password').fill('colleague-secret-9');
    await page.getByRole('button', { name: 'ร้องขอผู้ใช้งานใหม่' }).click();
    await alertSays(page, 'สำเร็จ', 'ทำรายการสำเร็จ');
    await pressOk(page);
    // This row belongs to the settings list, so finding it shows that the form closed after OK.
    await page.getByRole('button', { name: 'เพิ่มผู้ใช้งาน' }).waitFor();

    const mail = (await outbox(server.url)).find((m) => m.kind === 'new-account');
    assert.ok(mail, 'no new-account mail in the outbox');
    assert.match(mail.body, /mali\.k@kestrel-marine\.example/);
    assert.match(mail.body, /Mali Kaewmanee/);
    assert.match(mail.subject, /1001/);
    // The password was typed into two fields above; neither value may reach the mail's body.
    assert.doesNotMatch(mail.body, /colleague-secret-9/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sends a contact message under the user’s details and returns to Home', async (t) => {
    const server = await ownServer(t);
    const { page, context, errors } = await openPhone(lab.browser, server.url);
    await signIn(page, 'demo', PASSWORD);
    await page.getByText('สแกนส่งตัวอย่าง').waitFor();
    await openDrawerEntry(page, 'CONTACT US');
    await page.getByText('ข้อเสนอแนะ').waitFor();
    // Nothing has been typed yet: the form must come up already filled from the signed-in user's
    // details.
    assert.equal(await page.getByLabel('Name').inputValue(), 'อนันต์ ชัยพร');
    assert.equal(await page.getByLabel('E-mail').isEditable(), false);
    await page.getByText('Tel. 02 000 4400').waitFor();
    await expectAccessible(page);

    await page.getByLabel('Message').fill('Please send two more sample kits.');
    await page.getByRole('button', { name: 'ส่งข้อความ' }).click();
    await alertSays(page, 'Success', 'Send e-mail success.');
    await pressOk(page);
    await page.getByText('สแกนส่งตัวอย่าง').waitFor();

    const mail = (await outbox(server.url)).find((m) => m.kind === 'contact');
    assert.ok(mail, 'no contact mail in the outbox');
    assert.match(mail.body, /Please send two more sample kits\./);
    // The phone number and the address were not typed in this test, so they too come from the
    // user's details.
    assert.match(mail.body, /081 234 5678/);
    assert.match(mail.body, /anan\.c@kestrel-marine\.example/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('guide documents', () => {
  const lab = labAndBrowser();

  it('opens an instruction topic’s document and the terms, each without a token', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url, (c) =>
      restoreState(c, { localeData: { locale: 'en', isConnected: true } }),
    );
    await signIn(page, 'demo', PASSWORD);
    await page.getByText('Sample QR Scan').waitFor();
    await openDrawerEntry(page, 'INSTRUCTION');
    await page.getByRole('button', { name: 'Other', exact: true }).waitFor();
    await expectAccessible(page);

    // The wait is set up before the click; a request sent right after the click could otherwise
    // pass before anyone listened.
    const guide = page.waitForRequest((request) => request.url().includes('/getpdf/TI/'));
    await page.getByRole('button', { name: 'User Account', exact: true }).click();
    const request = await guide;
    // Comparing `pathname` leaves out the host, whose port can differ from run to run, and any
    // query string.
    assert.equal(new URL(request.url()).pathname, '/wsapi/v2/getpdf/TI/instruction/user_accout');
    // `allHeaders` includes headers that `headers()` may leave out, so a missing entry here means
    // that no token went along.
    assert.equal((await request.allHeaders()).authorization, undefined);
    await page.getByText('User Account', { exact: true }).filter({ visible: true }).waitFor();
    await firstPageDrawn(page);
    await expectAccessible(page);

    await page.getByTestId('header-back').filter({ visible: true }).click();
    // The listener stays on and counts the terms requests of all three openings; the one-time wait
    // below serves to read the first request's headers.
    const termsAsked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/getpdf/TI/terms/terms')) termsAsked.push(r.url());
    });
    const terms = page.waitForRequest((r) => r.url().includes('/getpdf/TI/terms/terms'));
    await openDrawerEntry(page, 'TERMS & CONDITIONS');
    assert.equal((await (await terms).allHeaders()).authorization, undefined);
    await firstPageDrawn(page);
    // Every opening downloads the terms again, though the drawer keeps their screen.
    for (const opening of [2, 3]) {
      await openDrawerEntry(page, 'HOME');
      await page.getByText('Sample QR Scan').filter({ visible: true }).waitFor();
      await openDrawerEntry(page, 'TERMS & CONDITIONS');
      await firstPageDrawn(page);
      // `opening` is the total so far: the first opening made one request, so the list must hold 2
      // after the second and 3 after the third. Showing the kept document again would leave it at
      // 1.
      assert.equal(termsAsked.length, opening);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a password change', () => {
  // A server of its own: the new password stays.
  const lab = labAndBrowser();

  it('refuses a mistyped confirmation, then changes the password for the next sign-in', async () => {
    const { page, context, errors } = await openPhone(lab.browser, lab.server.url);
    await signIn(page, 'solo', PASSWORD);
    await page.getByText('สแกนส่งตัวอย่าง').waitFor();
    await openDrawerEntry(page, 'SETTING');
    await page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' }).click();
    await page.getByText('Change Password').waitFor();
    assert.equal(
      await page.getByLabel('Current Password').getAttribute('autocomplete'),
      'current-password',
    );
    await expectAccessible(page);

    await page.getByLabel('Current Password').fill(PASSWORD);
    await page.getByLabel('New Password').fill('fresh-pass-77');
    await page.getByLabel('Confirm Password').fill('fresh-pass-78');
    await page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' }).click();
    // The two new passwords differ in the last digit, 77 against 78. The form must still be there
    // behind this alert for the correction below.
    await alertSays(page, 'Password incorect', 'Type password again.');
    await pressOk(page);

    // Only the confirmation is filled again; the test relies on the form keeping the other two
    // values after the refusal.
    await page.getByLabel('Confirm Password').fill('fresh-pass-77');
    await page.getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' }).click();
    await alertSays(page, 'สำเร็จ', 'ทำรายการสำเร็จ');
    await pressOk(page);
    await page.getByRole('button', { name: 'ภาษา' }).waitFor();

    await openDrawerEntry(page, 'LOG OUT');
    // The old password is tried first: a change that merely reported success would still let it
    // in.
    await signIn(page, 'solo', PASSWORD);
    await page.getByText('Login failed').waitFor();
    await pressOk(page);
    await signIn(page, 'solo', 'fresh-pass-77');
    await page.getByText('สแกนส่งตัวอย่าง').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
