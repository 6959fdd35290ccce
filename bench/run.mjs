// Builds our web app and the floor app, then measures and prints every row (or those named).
// BENCH_SKIP_BUILD=1 reuses the last builds in .build/bench.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildFloor } from './floorApp.mjs';
import { buildWeb } from '../scripts/build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, '.build', 'bench');

const rows = process.argv.slice(2);
const needsBuilds =
  rows.length === 0 || rows.some((row) => ['web-js', 'login', 'heap'].includes(row));
if (needsBuilds && !process.env.BENCH_SKIP_BUILD) {
  buildWeb({ serverRoot: '/', outDir: path.join(benchDir, 'app') });
  buildFloor(path.join(benchDir, 'floor'));
}

const result = spawnSync('node', ['--import', 'tsx', path.join('bench', 'main.ts'), ...rows], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
