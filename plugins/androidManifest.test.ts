/*
 * Runs a real Expo prebuild for Android on a throwaway copy of the project and checks the manifest
 * it writes. The prebuild runs once, before the tests, and its text sits in one variable that both
 * tests read with regular expressions. Nothing is written into the project itself, because the
 * copy is made, built and deleted within a single call.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// Generated or installed folders: the copy links node_modules and needs none of the rest.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.build',
  '.data',
  '.expo',
  'dist',
  'android',
  'ios',
]);

/** The Android manifest that a prebuild of this project generates, made in a copy of it. */
function prebuiltManifest(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-prebuild-'));
  try {
    fs.cpSync(root, copy, {
      recursive: true,
      // Only the first path segment counts: dist/index.html is left out, but src/dist/a.ts is
      // copied. The root itself gives an empty relative path, which is not in the set, so the copy
      // can begin.
      filter: (source) => !LEFT_OUT.has(path.relative(root, source).split(path.sep)[0] ?? ''),
    });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: 'pipe',
    });
    return fs.readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  } finally {
    // Runs when the prebuild throws too. The linked node_modules is removed as a link, so the
    // installed packages stay.
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

describe('the Android manifest of a phone build', () => {
  let manifest = '';
  beforeAll(() => {
    manifest = prebuiltManifest();
  }, 120_000);

  it('asks for the camera and the network only', () => {
    // Entries marked for removal are instructions to the manifest merger, not requests, so they
    // are dropped before the names are compared.
    const asked = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
      .map(([, attributes]) => attributes ?? '')
      .filter((attributes) => !attributes.includes('tools:node="remove"'))
      .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1]);
    expect(asked.sort()).toEqual(['android.permission.CAMERA', 'android.permission.INTERNET']);
  });

  it('allows no clear-text traffic and keeps the key store out of backups', () => {
    const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
    expect(application).toContain('android:usesCleartextTraffic="false"');
    expect(application).toContain('android:fullBackupContent="@xml/secure_store_backup_rules"');
    expect(application).toContain(
      'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
    );
  });
});
