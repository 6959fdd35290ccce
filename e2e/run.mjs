// Builds the web app for the stand-in server and runs every browser road against it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join(root, '.build', 'web');

function runTests(files) {
  const result = spawnSync(
    'node',
    // A road that hangs fails after four minutes instead of holding the whole run.
    ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-timeout=240000', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_WEB_DIR: webDir },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Each road runs its own server on a free port: the page talks to whichever served it. The
// roads read the debug log from the console.
if (!process.env.E2E_SKIP_BUILD) buildWeb({ serverRoot: '/', outDir: webDir, debugLog: true });

const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync(path.join(root, 'e2e')))
  .map((file) => path.basename(file))
  .filter((file) => file.endsWith('.test.ts'))
  .map((file) => path.join('e2e', file));

runTests(files);
