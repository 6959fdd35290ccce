/*
 * Checks what surrounds the screens: which route opens first, and how the drawer behaves for
 * pointer and keyboard. Apart from the first test, the app starts from a saved sign-in put in
 * place before the page loads, so no form is filled in. The closed drawer's entries stay in the
 * document, so the tests measure positions and query roles instead of asking whether a text
 * exists.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { labAndBrowser, openPhone } from './support/browser';
import { restoreState, seenTexts, watchTexts } from './support/savedState';

const DRAWER_LABELS = [
  'HOME',
  'SETTING',
  'INSTRUCTION',
  'TERMS & CONDITIONS',
  'CONTACT US',
  'LOG OUT',
];

describe('app shell', () => {
  // The server and browser are filled in by a `before` hook, so their values can be read only once
  // the tests run; `openSignedInHome` reads them when called.
  const lab = labAndBrowser();
  /** Home on a phone-sized page, signed in as `demo` by a restored state plus `more`. */
  const openSignedInHome = (more: Record<string, unknown> = {}) =>
    openPhone(lab.browser, `${lab.server.url}home`, (c) =>
      restoreState(c, {
        authData: {
          USER_ID: 'demo',
          userCompany: { companyId: 1, companyName: 'X' },
          logged: true,
        },
        ...more,
      }),
    );

  it('starts on the sign-in route', async () => {
    const { page, errors, context } = await openPhone(lab.browser, lab.server.url);
    await page.waitForURL(/\/sign-in$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens Home straight from a restored sign-in and lists the drawer entries', async () => {
    const { page, errors, context } = await openPhone(
      lab.browser,
      `${lab.server.url}machine`,
      async (c) => {
        // Must be set up before the page opens: a watcher added after loading would miss a sign-in
        // shown for a moment.
        await watchTexts(c);
        await restoreState(c, {
          authData: {
            USER_ID: 'demo',
            FULL_NAME_EN: 'Dana Demo',
            EMAIL: 'dana@example.com',
            userCompany: { companyId: 1, companyName: 'Restored Company' },
            logged: true,
          },
        });
      },
    );
    // The address asked for was `machine`; the restored start must land on Home all the same.
    await page.waitForURL(/\/home$/);
    const seen = await seenTexts(page);
    assert.ok(!seen.includes('LOGIN') && !seen.includes('SignIn'), 'the sign-in was shown');

    await page.getByText('Restored Company').waitFor();
    await page.getByTestId('header-menu').click();
    for (const label of DRAWER_LABELS) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    await page.getByText('Dana Demo').waitFor();
    await page.getByText('dana@example.com').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('slides the drawer in from the menu button and out again from its overlay', async () => {
    const { page, errors, context } = await openSignedInHome();
    const logOut = page.getByText('LOG OUT', { exact: true });
    // The drawer slides: its entries stay in the page, left of the window when it is closed.
    const slidesTo = (side: 'in' | 'out') =>
      logOut.evaluate(
        (element, wanted) =>
          new Promise<void>((resolve) => {
            const timer = setInterval(() => {
              // `>=` binds tighter than `!==`. With left = -200, waiting for 'in' compares false
              // with true and polls on, while waiting for 'out' compares false with false and
              // resolves.
              if (element.getBoundingClientRect().left >= 0 !== (wanted === 'in')) return;
              clearInterval(timer);
              resolve();
            }, 50);
          }),
        side,
      );
    await page.getByTestId('header-menu').click();
    await slidesTo('in');
    // The window is 390 wide, so x = 370 lies near its right edge, on the overlay beside the open
    // drawer.
    await page.mouse.click(370, 400);
    await slidesTo('out');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the keyboard out of the closed drawer: Tab through Home never lands off the screen', async () => {
    const { page, errors, context } = await openSignedInHome({
      localeData: { locale: 'en', isConnected: true },
    });
    await page.getByText('Sample QR Scan').waitFor();
    const focusedAt = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        // Focus on the body means that no control has it; such a press is skipped below.
        if (!element || element === document.body) return null;
        const { left, right } = element.getBoundingClientRect();
        return { left, right, text: (element as HTMLElement).innerText };
      });
    const width = page.viewportSize()!.width;
    for (let press = 0; press < 25; press++) {
      await page.keyboard.press('Tab');
      const focused = await focusedAt();
      // Both edges count: at a width of 390 a control from 20 to 370 passes, while one starting at
      // -200 fails.
      if (focused) assert.ok(focused.left >= 0 && focused.right <= width, JSON.stringify(focused));
    }
    // Role queries skip elements hidden from assistive technology, so the count can be 0 while the
    // text is still in the document.
    assert.equal(await page.getByRole('button', { name: 'LOG OUT' }).count(), 0);
    // Open, it takes focus and is read again.
    await page.getByTestId('header-menu').click();
    await page.getByRole('button', { name: 'LOG OUT' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
