// Installs the lockfile's packages and shows that the work goes on: npm itself says nothing
// for a minute or more, so its fetches are counted on one line, and the native builds print
// their own output as they run.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';

/** The packages npm will fetch for this machine: the lockfile's, less other platforms' builds. */
function plannedPackages() {
  const { packages } = JSON.parse(readFileSync('package-lock.json', 'utf8'));
  const fits = (list, value) => !list || list.includes(value);
  return Object.entries(packages).filter(
    ([key, entry]) =>
      key.startsWith('node_modules/') &&
      !entry.link &&
      fits(entry.os, process.platform) &&
      fits(entry.cpu, process.arch),
  ).length;
}

/** Starts `npm ci`: its process, and its exit code once it has ended. */
export function installDependencies() {
  const total = plannedPackages();
  const live = process.stdout.isTTY;
  let fetched = 0;
  let lineOpen = false;
  const progress = () => `Installing dependencies: ${fetched} of ${total} packages fetched`;
  const countFetch = () => {
    fetched += 1;
    if (live) {
      process.stdout.write(`\r${progress()}`);
      lineOpen = true;
    } else if (fetched % 100 === 0) {
      console.log(progress());
    }
  };
  const closeLine = () => {
    if (lineOpen) process.stdout.write('\n');
    lineOpen = false;
  };

  console.log(`Installing dependencies (${total} packages)…`);
  const npm = spawn(
    'npm',
    ['ci', '--no-audit', '--no-fund', '--foreground-scripts', '--loglevel=http'],
    { stdio: ['inherit', 'pipe', 'pipe'] },
  );
  const relay = (stream, out) =>
    createInterface({ input: stream }).on('line', (line) => {
      if (/^npm http fetch .*\.tgz\b/.test(line)) return countFetch();
      if (/^npm http /.test(line)) return;
      closeLine();
      out.write(`${line}\n`);
    });
  relay(npm.stdout, process.stdout);
  relay(npm.stderr, process.stderr);
  const done = new Promise((resolve) => {
    npm.on('close', (code, signal) => {
      closeLine();
      resolve(code ?? (signal ? 1 : 0));
    });
  });
  return { process: npm, done };
}
