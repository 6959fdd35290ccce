/*
 * Starts two lab servers at once and checks that they share neither address nor data folder, that
 * the demo user can sign in, and that stopping removes the folder and closes the port.
 */
import fs from 'node:fs';

import './testing/esmPackages';

import { startLabServer } from '../../e2e/support/labServer';

// The browser tests' helper: a real server on a free port, gone without trace after stop().
describe('startLabServer', () => {
  it('serves on a free loopback port from a fresh data folder, and cleans up', async () => {
    const [one, two] = await Promise.all([startLabServer(), startLabServer()]);
    try {
      expect(one.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      expect(one.url).not.toBe(two.url);
      expect(one.dataDir).not.toBe(two.dataDir);
      const reply = await fetch(`${one.url}auth/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'grant_type=password&username=demo&password=demo1234',
      });
      expect(reply.status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so neither server outlives the test.
      await Promise.all([one.stop(), two.stop()]);
    }
    expect(fs.existsSync(one.dataDir)).toBe(false);
    // With nothing listening, fetch rejects instead of returning a status.
    await expect(fetch(one.url)).rejects.toThrow();
  });
});
