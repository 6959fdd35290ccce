/*
 * Checks that the Metro config refuses a phone's release bundle without an https server root and
 * lets other bundles through. Most cases call the config's own function in this process; the last
 * runs a real export, to show that the refusal ends the whole build. The config reads the server
 * root from the environment at each call, so a test can change it after loading.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The settings of this process as they are: the preset's compiler would rewrite a read of
// `process.env.EXPO_PUBLIC_…` into the app's inlined value.
const settings: Record<string, string | undefined> = process.env;

interface MetroConfig {
  transformer: {
    getTransformOptions: (
      entryPoints: string[],
      options: { dev: boolean; platform: string },
      getDependencies: () => Promise<string[]>,
    ) => Promise<unknown>;
  };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's own CommonJS config
const metroConfig: MetroConfig = require('../metro.config.js');

const bundleOptions = (serverRoot: string | undefined, dev: boolean, platform: string) => {
  // Node's process.env turns an assigned undefined into the text "undefined", which would count as
  // a root; deleting the name brings in the default.
  if (serverRoot === undefined) delete settings.EXPO_PUBLIC_SERVER_ROOT;
  else settings.EXPO_PUBLIC_SERVER_ROOT = serverRoot;
  return metroConfig.transformer.getTransformOptions(
    ['index.ts'],
    { dev, platform },
    async () => [],
  );
};

describe("a phone's release bundle", () => {
  // Read before the first test changes it, so that each test can put it back.
  const setting = settings.EXPO_PUBLIC_SERVER_ROOT;
  afterEach(() => {
    if (setting === undefined) delete settings.EXPO_PUBLIC_SERVER_ROOT;
    else settings.EXPO_PUBLIC_SERVER_ROOT = setting;
  });

  it.each([
    ['the default root', 'android', undefined],
    ['the default root', 'ios', undefined],
    ['plain http on a development network', 'android', 'http://192.168.1.20:8080/'],
  ])('is refused with %s on %s', async (_, platform, serverRoot) => {
    await expect(bundleOptions(serverRoot, false, platform)).rejects.toThrow(
      /Refusing to build: .*https:\/\//,
    );
  });

  // Each row lifts one condition of the refusal: the root, the release build or the phone.
  it.each([
    ["the laboratory's https root, released", 'https://lab.example/', false, 'android'],
    ['the default root in development', undefined, true, 'ios'],
    ['the default root on the web', undefined, false, 'web'],
  ])('is built with %s', async (_, serverRoot, dev, platform) => {
    await expect(bundleOptions(serverRoot, dev, platform)).resolves.toBeDefined();
  });

  it('stops the export itself', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-release-'));
    try {
      // Stays empty if the export succeeds, which then fails the check below.
      let failure = '';
      try {
        // With the build's own default root.
        const exportCommand = ['expo', 'export', '--platform', 'android', '--output-dir', out];
        // `env -u` drops a server root that the copied environment may carry.
        execFileSync('env', ['-u', 'EXPO_PUBLIC_SERVER_ROOT', 'npx', ...exportCommand], {
          cwd: root,
          env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
          stdio: 'pipe',
          encoding: 'utf8',
        });
      } catch (error) {
        failure = String((error as { stderr?: string }).stderr);
      }
      expect(failure).toContain(
        'Refusing to build: a phone\'s release build reaches nothing at "http://127.0.0.1:8080/"',
      );
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
