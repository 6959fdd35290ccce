import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

const REPO = path.resolve(__dirname, '..');

/** Builds the web app as `npm run build:web` does, warm cache and all, for one server root. */
function buildFor(serverRoot: string): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-web-'));
  const build = spawnSync(process.execPath, ['scripts/build-web.mjs', outDir], {
    cwd: REPO,
    env: { ...process.env, EXPO_PUBLIC_SERVER_ROOT: serverRoot },
    encoding: 'utf8',
  });
  assert.equal(build.status, 0, build.stderr);
  return outDir;
}

function scriptsOf(dir: string): string {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}

describe('web build', () => {
  const roots = ['https://lab-one.example/', 'https://lab-two.example/'];
  let outDirs: string[] = [];
  before(() => {
    outDirs = roots.map(buildFor);
  });
  after(() => {
    for (const dir of outDirs) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('carries only its own server root when another root was built just before', () => {
    outDirs.forEach((dir, index) => {
      const scripts = scriptsOf(dir);
      assert.ok(scripts.includes(roots[index]!), `build ${index + 1} lacks its root`);
      assert.ok(!scripts.includes(roots[1 - index]!), `build ${index + 1} has the other root`);
    });
  });

  it('has the page ask for the text font before the app starts', () => {
    const dir = outDirs[0]!;
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const preload = /<link rel="preload" href="\/([^"]+\.ttf)" as="font"[^>]* crossorigin/.exec(
      html,
    );
    assert.ok(preload, 'no font preload in index.html');
    assert.match(preload[1]!, /Prompt_400Regular/);
    assert.ok(fs.existsSync(path.join(dir, preload[1]!)), `${preload[1]} is not in the build`);
  });

  it('ships brotli and gzip copies of the page and the scripts, made at build time', () => {
    const dir = outDirs[0]!;
    const scripts = fs
      .readdirSync(path.join(dir, '_expo', 'static', 'js', 'web'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => path.join('_expo', 'static', 'js', 'web', name));
    assert.ok(scripts.length > 0, 'no scripts in the build');
    for (const file of ['index.html', ...scripts]) {
      const original = fs.readFileSync(path.join(dir, file));
      const br = zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, `${file}.br`)));
      const gz = zlib.gunzipSync(fs.readFileSync(path.join(dir, `${file}.gz`)));
      assert.ok(br.equals(original) && gz.equals(original), `${file} has no true copies`);
    }
  });
});
