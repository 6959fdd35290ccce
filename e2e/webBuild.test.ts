/*
 * Builds the web app twice, for two server roots, and checks what the builds contain and how a
 * browser moves from one to the other. The two output folders are made once in `before`, shared by
 * the tests and removed in `after`, so a test must leave them unchanged. The checks of fonts,
 * compressed copies, manifest and precache read the first build from disk. The last test serves a
 * copy of the first build, swaps the second in under an open page, and tells from the loaded
 * scripts which build each window runs.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { expectEventually } from './support/eventually';
import { startLabServer } from './support/labServer';
import { whenWorkerControls } from './support/serviceWorker';

const REPO = path.resolve(__dirname, '..');

/** Builds the web app as `npm run build:web` does, warm cache and all, for one server root. */
function buildFor(serverRoot: string): string {
  // A fresh folder for each call, so two builds cannot overwrite each other; the caller has to
  // delete it.
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-web-'));
  // Runs the script with the same Node as the tests. The script's path is relative, so it depends
  // on `cwd`, and the root given here overrides one inherited from the environment.
  const build = spawnSync(process.execPath, ['scripts/build-web.mjs', outDir], {
    cwd: REPO,
    env: { ...process.env, EXPO_PUBLIC_SERVER_ROOT: serverRoot },
    encoding: 'utf8',
  });
  // A build that was killed or could not start has the status null, which fails here as well.
  assert.equal(build.status, 0, build.stderr);
  return outDir;
}

/** Every file the build wrote, by its path in the build with "/" between folders. */
function filesOf(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'));
}

/** The files the build's service worker precaches. */
function precachedBy(dir: string): string[] {
  const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  // Relies on the way entries are written in sw.js: `{url:"index.html",revision:` yields
  // index.html. With other quotes or another key order the list would come out empty.
  return [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]!);
}

/** A PNG's width and height, from its header. */
function pngSize(file: string): string {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type of 4 bytes each.
  // Width therefore starts at byte 16 and height at byte 20, both big-endian.
  const header = fs.readFileSync(file).subarray(16, 24);
  return `${header.readUInt32BE(0)}x${header.readUInt32BE(4)}`;
}

/**
 * Joins the text of the scripts in all folders, sw.js included, so one search covers the build.
 * The line break between files keeps a match from spanning two of them.
 */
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
    // One build ends before the next begins, as spawnSync blocks. The order of `roots` is thus the
    // order of the builds, and the index of a folder is the index of its root.
    outDirs = roots.map(buildFor);
  });
  after(() => {
    for (const dir of outDirs) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('carries only its own server root when another root was built just before', () => {
    outDirs.forEach((dir, index) => {
      const scripts = scriptsOf(dir);
      assert.ok(scripts.includes(roots[index]!), `build ${index + 1} lacks its root`);
      // `1 - index` picks the other of the two: build 0 is searched for root 1, and build 1 for
      // root 0. A third root would need another way to choose.
      assert.ok(!scripts.includes(roots[1 - index]!), `build ${index + 1} has the other root`);
    });
  });

  it('has the page declare and load the text font before the app starts, with no preload', () => {
    const dir = outDirs[0]!;
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Captures the font's path without its leading slash, so that it can be joined to the build
    // folder below. `[^}]*` keeps the match inside the first font-face block.
    const face =
      /<style id="expo-generated-fonts">@font-face\{[^}]*src:url\("\/([^"]+\.ttf)"\)/.exec(html);
    assert.ok(face, 'no font declared in index.html');
    assert.match(face[1]!, /Prompt_400Regular/);
    assert.ok(fs.existsSync(path.join(dir, face[1]!)), `${face[1]} is not in the build`);
    assert.match(html, /document\.fonts\.load\("1em \\"Prompt-Regular\\""\)/);
    assert.doesNotMatch(html, /as="font"/);
  });

  it('ships brotli and gzip copies of the page and the scripts, made at build time', () => {
    const dir = outDirs[0]!;
    const scripts = fs
      .readdirSync(path.join(dir, '_expo', 'static', 'js', 'web'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => path.join('_expo', 'static', 'js', 'web', name));
    // With an empty list the loop would check index.html alone and still pass.
    assert.ok(scripts.length > 0, 'no scripts in the build');
    for (const file of ['index.html', ...scripts]) {
      const original = fs.readFileSync(path.join(dir, file));
      // A file under a kilobyte gains less than the header naming the encoding: it goes as it is.
      if (original.length < 1024) {
        assert.ok(!fs.existsSync(path.join(dir, `${file}.br`)), `${file} is copied`);
        continue;
      }
      const br = zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, `${file}.br`)));
      const gz = zlib.gunzipSync(fs.readFileSync(path.join(dir, `${file}.gz`)));
      // Compares the unpacked bytes with the file, so a stale copy fails; a copy that is absent
      // already fails as it is read.
      assert.ok(br.equals(original) && gz.equals(original), `${file} has no true copies`);
    }
  });

  it('writes a manifest with the app’s name, colours and icons drawn at their sizes', () => {
    const dir = outDirs[0]!;
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    assert.match(html, /<link rel="manifest" href="\/manifest.webmanifest"/);
    const touchIcon = /<link rel="apple-touch-icon" href="\/([^"]+)"/.exec(html)?.[1];
    // If the page has no such link, the "-" stands for a file that is not there, and reading it
    // fails the test.
    assert.equal(pngSize(path.join(dir, touchIcon ?? '-')), '180x180');
    const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'manifest.webmanifest'), 'utf8'));
    assert.deepEqual(
      {
        name: manifest.name,
        short_name: manifest.short_name,
        start_url: manifest.start_url,
        display: manifest.display,
        theme_color: manifest.theme_color,
        background_color: manifest.background_color,
      },
      {
        name: 'Varnexo',
        short_name: 'Varnexo',
        start_url: '/',
        display: 'standalone',
        theme_color: '#69C0E6',
        background_color: '#FFFFFF',
      },
    );
    // Puts the size the manifest declares beside the size measured in the file, so an icon of
    // 192x192 declared as 512x512 shows up.
    const icons = (manifest.icons as { src: string; sizes: string; purpose: string }[]).map(
      (icon) => [icon.sizes, icon.purpose, pngSize(path.join(dir, icon.src))],
    );
    assert.deepEqual(icons, [
      ['192x192', 'any', '192x192'],
      ['512x512', 'any', '512x512'],
      ['512x512', 'maskable', '512x512'],
    ]);
  });

  it('precaches every file of the build, the reader, the PDF worker and every chunk among them', () => {
    const dir = outDirs[0]!;
    const written = filesOf(dir).filter((file) => !/\.(br|gz)$/.test(file) && file !== 'sw.js');
    const precached = precachedBy(dir);
    // Equality works both ways: a file left out of the precache fails, and so does an entry with
    // no file or one listed twice.
    assert.deepEqual([...precached].sort(), written.sort());
    for (const file of ['index.html', 'zxing_reader.wasm', 'manifest.webmanifest']) {
      assert.ok(precached.includes(file), `${file} is not precached`);
    }
    assert.ok(precached.some((file) => /^pdf\.worker-.*\.mjs$/.test(file)));
    assert.ok(precached.filter((file) => file.startsWith('_expo/static/js/')).length >= 2);
    assert.ok(!precached.some((file) => /^(auth|wsapi|demo)\//.test(file)));
  });

  it('takes a new build at the next start of the app’s only window, and never mixes two', async (t) => {
    const [older, newer] = outDirs as [string, string];
    const served = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-served-'));
    // The server gets a copy because its folder is emptied and refilled below, while `older` is
    // still read afterwards to recognise its scripts.
    fs.cpSync(older, served, { recursive: true });
    const server = await startLabServer({ webDir: served });
    const browser = await launchBrowser();
    t.after(async () => {
      await browser.close();
      await server.stop();
      fs.rmSync(served, { recursive: true, force: true });
    });
    const chunksOf = (dir: string) => precachedBy(dir).filter((f) => f.startsWith('_expo/'));
    /** The scripts of the build the page runs, or "mixed" when they come from both. */
    const buildRun = async (page: Page) => {
      // Resource timing lists what this page load fetched, from the network or the worker. Paths
      // lose their leading slash to match the precache names. If the page navigates during the
      // call, the error becomes an empty list and the answer is "none".
      const loaded = await page
        .evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname.slice(1))
            .filter((file) => file.startsWith('_expo/')),
        )
        .catch(() => []);
      // A file with the same name in both builds counts for both. With three scripts loaded, two
      // of them in the older build and all three in the newer, the answer is "newer"; if all three
      // were in both, it would be "older", which is tested first.
      const of = (dir: string) => loaded.filter((file) => chunksOf(dir).includes(file)).length;
      if (loaded.length === 0) return 'none';
      if (of(older) === loaded.length) return 'older';
      return of(newer) === loaded.length ? 'newer' : 'mixed';
    };
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(server.url);
    await whenWorkerControls(page);
    assert.equal(await buildRun(page), 'older');

    // A new build on the server: the worker finds it, and the open page keeps its own.
    fs.rmSync(served, { recursive: true });
    fs.cpSync(newer, served, { recursive: true });
    // Asks the browser to look for a changed worker now instead of at a time of its own choosing.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    // A waiting worker is installed but not active, as the old one still controls the open page.
    // Only from here on are both builds present in the browser.
    await page.waitForFunction(async () =>
      Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
    );
    // The server's folder now holds the newer build alone, so a chunk that exists only in the
    // older one has to come from what the old worker kept.
    const olderPdf = chunksOf(older).find((file) => file.includes('/pdf-'));
    const status = await page.evaluate((file) => fetch(`/${file}`).then((r) => r.status), olderPdf);
    assert.equal(status, 200, 'the open page lost a chunk of its build');

    // While another window runs the older build, a new window starts with it too.
    const other = await context.newPage();
    await other.goto(server.url);
    await expectEventually(() => buildRun(other), 'older');
    await other.close();
    // Alone, the window takes the new build as it starts.
    await page.reload();
    await expectEventually(() => buildRun(page), 'newer');
  });
});
