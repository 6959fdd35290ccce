// The app as it was at an earlier commit (BENCH_BASE), exported for the rows that compare a
// change with what it replaced. Its sources come from git into the machine's temporary
// folder (outside the project, where no tool of ours crawls them), with the packages of its
// own lockfile; both are kept for the next run of the same commit.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The main branch as it stood before the current round of speed work. */
export const DEFAULT_BASE = '879903216b27d8be943dcf6c6556618b584247e4';

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The base commit's sources with their packages installed. */
function baseSources(commit) {
  const src = path.join(os.tmpdir(), 'varnexo-bench-base', commit);
  const ready = path.join(src, '.bench-ready');
  if (fs.existsSync(ready)) return src;
  fs.rmSync(src, { recursive: true, force: true });
  fs.mkdirSync(src, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', commit], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', src], { input: archive });
  run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], src);
  fs.writeFileSync(ready, commit);
  return src;
}

/** Exports the web app of `commit` into `outDir` the way that commit built itself. */
export function buildBase(commit, outDir) {
  const full = execFileSync('git', ['rev-parse', '--verify', `${commit}^{commit}`], { cwd: root })
    .toString()
    .trim();
  const src = baseSources(full);
  fs.rmSync(outDir, { recursive: true, force: true });
  const builder = pathToFileURL(path.join(src, 'scripts', 'build-web.mjs')).href;
  run(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { buildWeb } = await import(${JSON.stringify(builder)});
       buildWeb({ serverRoot: '/', outDir: ${JSON.stringify(outDir)} });`,
    ],
    src,
  );
  return full;
}
