/*
 * Runs the real installer in a child process against a shell script posing as npm, so no package
 * is fetched or compiled. One helper builds a throwaway project, runs the install there and hands
 * back its exit status, both output streams and the step log. The tests then check which of those
 * places each line of npm's output ended up in, for a build that succeeds and one that fails.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// npm ci's output as the install reads it: the fetches, then a native module's install step
// under npm's banner, which fails to download its binary and compiles it instead.
const fakeNpm = (buildFails: boolean) => `#!/bin/sh
echo "npm http fetch GET 200 https://packages.example/a/-/a-1.0.0.tgz 5ms (cache hit)" >&2
echo ""
echo "> better-sqlite3@12.6.2 install"
echo "> prebuild-install || node-gyp rebuild --release"
echo ""
echo "prebuild-install warn install getaddrinfo ENOTFOUND downloads.example" >&2
echo "gyp info it worked if it ends with ok" >&2
sleep 0.2 # node-gyp configures the build before make starts
echo "make: Entering directory '/x/build'"
echo "  CC(target) Release/obj.target/sqlite3/gen/sqlite3/sqlite3.o"
${buildFails ? 'echo "../src/better_sqlite3.cpp:1:1: error: out of memory" >&2; echo "npm error code 1" >&2; exit 1' : 'echo "added 1 package in 1s"'}
`;

function install(buildFails: boolean) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'varnexo-install-'));
  const bin = path.join(dir, 'bin');
  mkdirSync(bin);
  writeFileSync(path.join(bin, 'npm'), fakeNpm(buildFails));
  chmodSync(path.join(bin, 'npm'), 0o755);
  // The root entry '' is not counted as a package, so the installer plans for 1 here.
  const lock = { packages: { '': {}, 'node_modules/a': {} } };
  writeFileSync(path.join(dir, 'package-lock.json'), JSON.stringify(lock));
  const script = pathToFileURL(path.join(__dirname, 'installDependencies.mjs')).href;
  // The installer uses relative paths, so cwd makes it read this lockfile and write its log under
  // dir. Putting bin first on PATH makes its spawn of npm find the fake, while sh and sleep still
  // resolve from the rest.
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { installDependencies } from '${script}'; process.exitCode = await installDependencies();`,
    ],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, PATH: `${bin}:${process.env.PATH}` } },
  );
  // The log lives inside dir, so it has to be read before the removal below.
  const log = readFileSync(path.join(dir, '.tools/install-scripts.log'), 'utf8');
  rmSync(dir, { recursive: true, force: true });
  return { ...run, log };
}

describe('the install of the packages', () => {
  it.each([
    ['succeeds', false, 0],
    ['fails', true, 1],
  ])(
    'shows a native build from source as one line naming its log when the build %s',
    (_case, buildFails, exitCode) => {
      const { status, stdout, stderr, log } = install(buildFails);
      expect(status).toBe(exitCode);
      // The child's stdout is a pipe, not a terminal, so the line is printed once and carries no
      // running seconds.
      expect(stdout.split('\n').filter((line) => line.startsWith('Building'))).toEqual([
        'Building better-sqlite3 12.6.2 from source (no prebuilt binary could be downloaded: getaddrinfo ENOTFOUND downloads.example; a minute or two, output in .tools/install-scripts.log)',
      ]);
      // Holds for the failed build too, because the log is replayed on stderr.
      expect(stdout).not.toContain('CC(target)');
      expect(log).toContain("make: Entering directory '/x/build'");
      // The compiler's output in full, only when the build failed.
      expect(stderr.includes('CC(target) Release/obj.target/sqlite3')).toBe(buildFails);
    },
  );

  it("ends a failed build with the compiler's error and the log that holds it all", () => {
    const { stderr } = install(true);
    expect(stderr).toContain('gyp info it worked if it ends with ok');
    expect(stderr).toContain('error: out of memory');
    expect(stderr).toContain(
      "The install failed: the packages' install steps wrote the above to .tools/install-scripts.log.",
    );
  });
});
