// Exports the web app into dist/ (or the folder given) for the stand-in server to serve.
// EXPO_PUBLIC_SERVER_ROOT defaults to "/": the page talks to the server that served it.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compressWeb } from './compressWeb.mjs';
import { makeInstallable } from './installableWeb.mjs';

// The PDF view's worker is served beside the app, named by version so it always matches.
function copyPdfWorker() {
  const { version } = JSON.parse(readFileSync('node_modules/pdfjs-dist/package.json', 'utf8'));
  mkdirSync('public', { recursive: true });
  for (const file of readdirSync('public')) {
    if (file.startsWith('pdf.worker-')) rmSync(`public/${file}`);
  }
  copyFileSync(
    'node_modules/pdfjs-dist/build/pdf.worker.min.mjs',
    `public/pdf.worker-${version}.min.mjs`,
  );
}

// The browser's QR reader: served by the app itself, beside index.html, never from a CDN.
function copyQrReader() {
  mkdirSync('public', { recursive: true });
  copyFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', 'public/zxing_reader.wasm');
}

// The text font the root waits for before it draws anything (MAIN_FONT in the app's config).
const MAIN_FONT_FILE = /^Prompt_400Regular\.[0-9a-f]+\.ttf$/;

/**
 * The page asks for the text font while the bundle still downloads and runs, instead of
 * only once the app has started.
 */
function preloadMainFont(outDir) {
  const font = readdirSync(path.join(outDir, 'assets'), { recursive: true }).find((file) =>
    MAIN_FONT_FILE.test(path.basename(file)),
  );
  if (!font) throw new Error('the exported app holds no main font to preload');
  const href = `/assets/${font.split(path.sep).join('/')}`;
  const indexFile = path.join(outDir, 'index.html');
  const link = `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`;
  writeFileSync(indexFile, readFileSync(indexFile, 'utf8').replace('</head>', `${link}</head>`));
}

// The page's start picture (index.html shows it while the app loads): the app's own images.
function copyStartPicture() {
  mkdirSync('public', { recursive: true });
  copyFileSync('src/assets/images/logo.png', 'public/start-logo.png');
  copyFileSync('src/assets/images/background.png', 'public/start-background.png');
}

/**
 * Expo draws the bundler's progress bar only on a terminal and outside CI mode; elsewhere
 * (logs, tests) CI mode keeps its output to plain lines.
 */
function exportMode(showProgress) {
  return showProgress && process.stdout.isTTY && !process.env.CI ? {} : { CI: '1' };
}

export function buildWeb({
  serverRoot = process.env.EXPO_PUBLIC_SERVER_ROOT ?? '/',
  outDir = 'dist',
  debugLog = false,
  showProgress = false,
} = {}) {
  copyPdfWorker();
  copyQrReader();
  copyStartPicture();
  console.log(`Building the web app into ${outDir}…`);
  const result = spawnSync(
    'npx',
    // No --clear: Metro's cache is the project's own and keyed by the public settings.
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        ...exportMode(showProgress),
        EXPO_PUBLIC_SERVER_ROOT: serverRoot,
        ...(debugLog ? { EXPO_PUBLIC_DEBUG_LOG: '1' } : {}),
        VARNEXO_BUILD_PLATFORM: 'web',
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  preloadMainFont(outDir);
  makeInstallable(outDir);
  // The worker's library works asynchronously; the build stays one synchronous step.
  const worker = spawnSync(process.execPath, ['scripts/serviceWorker.mjs', outDir], {
    stdio: 'inherit',
  });
  if (worker.status !== 0) process.exit(worker.status ?? 1);
  compressWeb(outDir);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb({ outDir: process.argv[2] });
