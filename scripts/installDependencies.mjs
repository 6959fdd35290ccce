// Installs the lockfile's packages and shows that the work goes on: npm itself says nothing
// for a minute or more, so its fetches are counted on one line, and a package's own install
// step that compiles native code from source is one line too, its output kept in a log.
// Only Node's own modules here: this runs before any package is installed.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createInterface } from 'node:readline';

/** Where the packages' install steps write their output (their compilers' above all). */
export const INSTALL_LOG = '.tools/install-scripts.log';

/**
 * Whether node_modules is missing or older than the lockfile. npm writes its record of the
 * installed tree last, once every install step has run, so an install cut short counts as none.
 */
export function installNeeded() {
  const record = 'node_modules/.package-lock.json';
  return !existsSync(record) || statSync('package-lock.json').mtimeMs > statSync(record).mtimeMs;
}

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

const seconds = (since) => Math.round((Date.now() - since) / 1000);
const duration = (since) => {
  const total = seconds(since);
  return total < 60 ? `${total} s` : `${Math.floor(total / 60)} min ${total % 60} s`;
};

/**
 * One line that a terminal rewrites in place (cut to its width, so that it stays one line);
 * elsewhere (logs, CI) each change is a new line.
 */
function statusLine() {
  const live = process.stdout.isTTY;
  let open = false;
  return {
    live,
    show(text, { final = false } = {}) {
      if (!live) return console.log(text);
      const shown = final ? text : text.slice(0, (process.stdout.columns || 80) - 1);
      process.stdout.write(`\r\x1b[K${shown}`);
      open = true;
    },
    close() {
      if (open) process.stdout.write('\n');
      open = false;
    },
  };
}

/**
 * Follows the packages' install steps, which npm runs one at a time under a "> name@version
 * event" banner: their output goes to the log, and a step that compiles (node-gyp) is shown as
 * one line saying what is built and why, counting the seconds on a terminal.
 */
function installSteps(status) {
  mkdirSync('.tools', { recursive: true });
  const log = createWriteStream(INSTALL_LOG);
  let step = null;
  let timer = null;
  const why = () =>
    step.downloadError
      ? `no prebuilt binary could be downloaded: ${step.downloadError}`
      : 'no prebuilt binary fits this machine';
  const building = () => {
    const time = status.live ? `: ${seconds(step.compiling)} s` : '';
    return `Building ${step.name} from source${time} (${why()}; a minute or two, output in ${INSTALL_LOG})`;
  };
  const endStep = () => {
    clearInterval(timer);
    timer = null;
    if (step?.compiling && status.live) {
      const built = `Built ${step.name} from source in ${seconds(step.compiling)} s`;
      status.show(`${built} (${why()}; output in ${INSTALL_LOG})`, { final: true });
    }
    status.close();
    step = null;
  };
  return {
    /** Takes a line that may be a step's; false when it is npm's own. */
    take(line) {
      const banner = /^> (\S+@\S+) (preinstall|install|postinstall)$/.exec(line);
      if (banner) {
        endStep();
        step = { name: banner[1].replace(/@(?=[^@]+$)/, ' '), compiling: 0, downloadError: '' };
      } else if (/^npm (error|warn|notice) /.test(line)) {
        return false;
      } else if (/^(added|removed|changed|up to date) /.test(line)) {
        endStep();
        return true; // npm's summary: the install's own follows
      } else if (!step) {
        return !line.trim(); // npm's blank lines around the banners
      }
      log.write(`${line}\n`);
      const failedDownload = /^prebuild-install warn install (?:.*reason: )?(.*)$/.exec(line);
      if (failedDownload) step.downloadError = failedDownload[1];
      if (!step.compiling && /^(gyp info |make(\[\d+\])?: )/.test(line)) {
        step.compiling = Date.now();
        status.show(building());
        if (status.live) timer = setInterval(() => status.show(building()), 1000);
      }
      return true;
    },
    end() {
      endStep();
      return new Promise((resolve) => log.end(resolve));
    },
  };
}

/**
 * Runs `npm ci` and resolves to its exit code; a failed install step's output is then shown in
 * full. Aborting the signal stops npm.
 */
export async function installDependencies({ signal } = {}) {
  const started = Date.now();
  const total = plannedPackages();
  const status = statusLine();
  const steps = installSteps(status);
  let fetched = 0;
  const countFetch = () => {
    fetched += 1;
    if (status.live || fetched % 100 === 0) {
      status.show(`Installing dependencies: ${fetched} of ${total} packages fetched`);
    }
  };

  console.log(`Installing dependencies (${total} packages)…`);
  const npm = spawn(
    'npm',
    ['ci', '--no-audit', '--no-fund', '--foreground-scripts', '--loglevel=http'],
    { stdio: ['inherit', 'pipe', 'pipe'], signal },
  );
  npm.on('error', () => {}); // an abort; its exit code follows
  const relay = (stream, out) =>
    createInterface({ input: stream }).on('line', (line) => {
      if (/^npm http fetch .*\.tgz\b/.test(line)) return countFetch();
      if (/^npm http /.test(line) || steps.take(line)) return;
      status.close();
      out.write(`${line}\n`);
    });
  relay(npm.stdout, process.stdout);
  relay(npm.stderr, process.stderr);
  const code = await new Promise((resolve) => {
    npm.on('close', (exitCode, exitSignal) => resolve(exitCode ?? (exitSignal ? 1 : 0)));
  });
  await steps.end();
  if (code === 0) {
    console.log(`Dependencies installed in ${duration(started)}.`);
  } else if (!signal?.aborted && statSync(INSTALL_LOG).size > 0) {
    process.stderr.write(readFileSync(INSTALL_LOG, 'utf8'));
    console.error(
      `The install failed: the packages' install steps wrote the above to ${INSTALL_LOG}.`,
    );
  }
  return code;
}
