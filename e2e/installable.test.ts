/*
 * Opens the app in a browser profile kept on disk and asks the browser itself, over DevTools,
 * whether it can be installed. The manifest is then taken as the browser read it, and its icons
 * are fetched from the server to see that they exist. The service worker must control the page
 * before any of this is asked.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { launchProfile, ownServer } from './support/browser';
import { whenWorkerControls } from './support/serviceWorker';

interface ManifestIcon {
  src: string;
  sizes: string;
  purpose: string;
}

describe('the installable web app', () => {
  it('passes the browser’s installability check, with the manifest and icons it reads', async (t) => {
    const server = await ownServer(t);
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-profile-'));
    const context = await launchProfile(profile);
    // Registered before the first assertion so that a failing test cleans up too; the context
    // closes first, as the browser is still using the profile directory until then.
    t.after(async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(server.url);
    await whenWorkerControls(page);

    const devTools = await context.newCDPSession(page);
    const { installabilityErrors } = await devTools.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    const { url, errors, data } = await devTools.send('Page.getAppManifest');
    assert.equal(url, `${server.url}manifest.webmanifest`);
    assert.deepEqual(errors, []);
    // With no manifest data this parses to an empty object, so the name comparison below fails
    // instead of the parse.
    const manifest = JSON.parse(data ?? '{}') as {
      name: string;
      display: string;
      start_url: string;
      theme_color: string;
      icons: ManifestIcon[];
    };
    assert.equal(manifest.name, 'Varnexo');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.theme_color, '#69C0E6');
    // Order counts as well as content: the same three icons listed differently would fail.
    assert.deepEqual(
      manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
      ['192x192 any', '512x512 any', '512x512 maskable'],
    );
    for (const icon of manifest.icons) {
      // Resolving against the server's address lets the manifest name its icons by relative or
      // absolute path.
      const response = await page.request.get(new URL(icon.src, server.url).href);
      assert.equal(response.headers()['content-type'], 'image/png');
    }
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    // The server's address already ends with a slash, so the first character of the link is cut:
    // "/touch.png" is asked for as "touch.png" after it.
    assert.equal((await page.request.get(`${server.url}${touchIcon?.slice(1)}`)).status(), 200);
  });
});
