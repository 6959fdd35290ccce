// Builds the web app for the stand-in server and runs every browser road against it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join(root, '.build', 'web');

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
    CI: '1',
    EXPO_PUBLIC_SERVER_ROOT: '/',
    VARNEXO_BUILD_PLATFORM: 'web',
  });
}

const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync(path.join(root, 'e2e')))
  .map((file) => path.basename(file))
  .filter((file) => file.endsWith('.test.ts'))
  .map((file) => path.join('e2e', file));

run('node', ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  E2E_WEB_DIR: webDir,
});
