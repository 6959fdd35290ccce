// A newcomer's first `npm start`, checked: on a fresh copy of this checkout's files (no
// node_modules, nothing built) in the machine's temporary folder, from the machine's own Node,
// on a free port. The page must answer, and SIGTERM must stop the server, which says so.
// As cheap as a start from no node_modules can be: npm takes the packages, and Node 22 where
// the machine's Node is older, from its cache without asking the registry again
// (--prefer-offline); everything is still unpacked and built in the copy, as on a fresh clone.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const START_TIMEOUT_MS = 15 * 60_000;
const STOP_TIMEOUT_MS = 30_000;
const STOPPED = 'Varnexo Lab server stopped.';

const output = [];

function fail(message) {
  console.error(`${output.map((line) => `  │ ${line}\n`).join('')}First start: ${message}`);
  process.exitCode = 1;
}

/** The checkout's files as git sees them (committed or not, ignored ones left out), no packages. */
function copyCheckout(into) {
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  )
    .split('\0')
    .filter((file) => file && !file.split('/').includes('node_modules'))
    .filter((file) => existsSync(path.join(root, file)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(into, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(into, file));
  }
}

/** A package above the copy would be found by Node and hide one the copy has not installed. */
function packagesAbove(dir) {
  for (let up = path.dirname(dir); ; up = path.dirname(up)) {
    if (existsSync(path.join(up, 'node_modules'))) return path.join(up, 'node_modules');
    if (up === path.dirname(up)) return null;
  }
}

/**
 * A newcomer's shell: the machine's PATH (without this checkout's Node 22 or npm's additions)
 * and none of the settings npm run or the project put in the environment.
 */
function newcomerEnvironment() {
  const env = {};
  for (const [key, value] of Object.entries(process.env)) {
    const npmOwn = /^npm_/.test(key) && !/^npm_config_(cache|registry|userconfig)$/.test(key);
    if (!npmOwn && !/^(LAB_|EXPO_PUBLIC_)/.test(key) && !['INIT_CWD', 'NODE'].includes(key)) {
      env[key] = value;
    }
  }
  env.PATH = (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter((dir) => !dir.startsWith(root) && !/node_modules|node-gyp-bin/.test(dir))
    .join(path.delimiter);
  return { ...env, LAB_HOST: '127.0.0.1', LAB_PORT: '0', npm_config_prefer_offline: 'true' };
}

/** Starts `npm start` in dir; resolves once the server prints its address, or the start ends. */
function start(dir) {
  const npm = spawn('npm', ['start'], {
    cwd: dir,
    env: newcomerEnvironment(),
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true, // its own process group, so that nothing of it outlives the check
  });
  const exited = new Promise((resolve) =>
    npm.on('exit', (code, signal) => resolve({ code, signal })),
  );
  const address = new Promise((resolve) => {
    const show = (line) => {
      output.push(line);
      const printed = /^Varnexo Lab server: (http:\/\/\S+)/.exec(line);
      if (printed) resolve(printed[1]);
    };
    createInterface({ input: npm.stdout }).on('line', show);
    createInterface({ input: npm.stderr }).on('line', show);
    exited.then(() => resolve(null));
  });
  return { npm, exited, address };
}

/** The promise's value, or 'timeout' after ms; the wait holds no timer once it is settled. */
async function within(promise, ms) {
  let timer;
  const timeout = new Promise((resolve) => (timer = setTimeout(resolve, ms, 'timeout')));
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function check(dir) {
  const started = Date.now();
  console.log(
    `First start: npm start in a fresh copy of the checkout (${dir}), from no node_modules…`,
  );
  const run = start(dir);
  try {
    const address = await within(run.address, START_TIMEOUT_MS);
    if (address === 'timeout') return fail(`no server after ${START_TIMEOUT_MS / 60_000} min`);
    if (!address) return fail('npm start ended before the server printed its address');
    const startSeconds = Math.round((Date.now() - started) / 1000);

    const page = await fetch(address, { signal: AbortSignal.timeout(30_000) });
    const html = await page.text();
    if (!page.ok || !html.includes('<div id="root">')) {
      return fail(`${address} answered ${page.status}, not the app's page`);
    }

    run.npm.kill('SIGTERM');
    const exit = await within(run.exited, STOP_TIMEOUT_MS);
    if (exit === 'timeout')
      return fail(`npm start still runs ${STOP_TIMEOUT_MS / 1000} s after SIGTERM`);
    if (exit.code !== 0) return fail(`npm start ended with ${exit.code ?? exit.signal} on SIGTERM`);
    if (!output.includes(STOPPED)) return fail(`npm start did not say "${STOPPED}"`);
    const install = output
      .map((line) => /^Dependencies installed in (.+)\.$/.exec(line))
      .find(Boolean);
    console.log(
      `First start: the page answered at ${address} ${startSeconds} s after npm start (the install took ${install?.[1] ?? '?'}), and SIGTERM stopped the server.`,
    );
  } finally {
    try {
      process.kill(-run.npm.pid, 'SIGKILL');
    } catch {
      // the whole group has ended
    }
  }
}

const dir = mkdtempSync(path.join(os.tmpdir(), 'varnexo-first-start-'));
try {
  const above = packagesAbove(dir);
  if (above) {
    fail(`${above} would stand in for packages the copy lacks: remove it or set TMPDIR`);
  } else {
    copyCheckout(dir);
    await check(dir);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
