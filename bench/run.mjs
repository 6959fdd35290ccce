// Builds our web app, the floor app and the app of the base commit, then measures and prints
// every row (or those named). BENCH_SKIP_BUILD=1 reuses the last builds in .build/bench;
// BENCH_BASE names the base commit (default: main before the current round of speed work).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildBase, DEFAULT_BASE } from './baseApp.mjs';
import { buildFloor } from './floorApp.mjs';
import { buildWeb } from '../scripts/build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, '.build', 'bench');

const rows = process.argv.slice(2);
const wants = (names) => rows.length === 0 || rows.some((row) => names.includes(row));
if (!process.env.BENCH_SKIP_BUILD) {
  if (wants(['web-js', 'login', 'heap', 'sign-in-home', 'worker-start'])) {
    buildWeb({ serverRoot: '/', outDir: path.join(benchDir, 'app') });
  }
  if (wants(['web-js', 'login', 'heap'])) buildFloor(path.join(benchDir, 'floor'));
  if (wants(['sign-in-home'])) {
    const outDir = path.join(benchDir, 'base');
    const commit = buildBase(process.env.BENCH_BASE || DEFAULT_BASE, outDir);
    fs.writeFileSync(path.join(benchDir, 'base-commit'), commit);
  }
}

const result = spawnSync('node', ['--import', 'tsx', path.join('bench', 'main.ts'), ...rows], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
