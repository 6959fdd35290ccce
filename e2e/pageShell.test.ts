/*
 * Holds back the app's script so the start picture can be examined, then releases it and checks
 * that the picture gives way to the app. The order matters: the route and the image waits must be
 * in place before the page is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { labAndBrowser } from './support/browser';

describe('the page while the app loads', () => {
  const lab = labAndBrowser();

  it('shows the start picture until the app draws, then only the app', async () => {
    const context = await lab.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // A slow network: the app's script arrives only when the road lets it.
    let releaseScript: () => void = () => undefined;
    // A promise runs its executor at once, so releaseScript is already the real resolver when the
    // route or the test uses it.
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await scriptHeld;
      await route.continue();
    });
    const pictures = ['/start-logo.png', '/start-background.png'].map((path) =>
      page.waitForResponse((response) => new URL(response.url()).pathname === path),
    );
    // By default goto waits for the load event, which the held script could block for as long as
    // the test itself waits here.
    await page.goto(lab.server.url, { waitUntil: 'commit' });

    for (const picture of await Promise.all(pictures)) {
      assert.equal(picture.status(), 200, picture.url());
      assert.equal(picture.headers()['content-type'], 'image/png');
    }
    await page.locator('#start-logo').waitFor();
    const logo = await page.locator('#start-logo').boundingBox();
    assert.ok(logo && logo.width > 200 && logo.height > 150, 'the logo is not drawn');

    releaseScript();
    await page.getByPlaceholder('User ID').waitFor();
    assert.equal(await page.locator('#start').count(), 0);
    await context.close();
  });
});
