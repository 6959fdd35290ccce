// Exports the web app into dist/ (or the folder given) for the stand-in server to serve.
// EXPO_PUBLIC_SERVER_ROOT defaults to "/": the page talks to the server that served it.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { checkShippedBuiltIns } from './browserSupport.mjs';
import { compressWeb } from './compressWeb.mjs';
import { makeInstallable } from './installableWeb.mjs';

// The PDF view's worker is served beside the app, named by version so it always matches: the
// legacy build, as the viewer's (see browserSupport.mjs).
function copyPdfWorker() {
  const { version } = JSON.parse(readFileSync('node_modules/pdfjs-dist/package.json', 'utf8'));
  mkdirSync('public', { recursive: true });
  for (const file of readdirSync('public')) {
    if (file.startsWith('pdf.worker-')) rmSync(`public/${file}`);
  }
  copyFileSync(
    'node_modules/pdfjs-dist/legacy/build/pdf.worker.min.mjs',
    `public/pdf.worker-${version}-legacy.min.mjs`,
  );
}

// The browser's QR reader: served by the app itself, beside index.html, never from a CDN.
function copyQrReader() {
  mkdirSync('public', { recursive: true });
  copyFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', 'public/zxing_reader.wasm');
}

// The text font the root waits for before it draws anything (MAIN_FONT in the app's config).
const MAIN_FONT = 'Prompt-Regular';
const MAIN_FONT_FILE = /^Prompt_400Regular\.[0-9a-f]+\.ttf$/;

/**
 * The page declares the text font and starts loading it while the bundle still downloads and
 * runs. The declaration is the one the app's font loader would add (same family, same address,
 * in the style element it keeps its fonts in), so the loader finds it there and waits for that
 * load: one request in every engine. A `<link rel=preload>` could not match everywhere, as
 * engines fetch declared fonts in different request modes (WebKit without CORS).
 */
function declareMainFont(outDir) {
  const font = readdirSync(path.join(outDir, 'assets'), { recursive: true }).find((file) =>
    MAIN_FONT_FILE.test(path.basename(file)),
  );
  if (!font) throw new Error('the exported app holds no main font to declare');
  const href = `/assets/${font.split(path.sep).join('/')}`;
  const indexFile = path.join(outDir, 'index.html');
  const face = `@font-face{font-family:${JSON.stringify(MAIN_FONT)};src:url(${JSON.stringify(href)})}`;
  const declared =
    `<style id="expo-generated-fonts">${face}</style>` +
    `<script>document.fonts&&document.fonts.load(${JSON.stringify(`1em "${MAIN_FONT}"`)});</script>`;
  writeFileSync(
    indexFile,
    readFileSync(indexFile, 'utf8').replace('</head>', `${declared}</head>`),
  );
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
  declareMainFont(outDir);
  makeInstallable(outDir);
  // The worker's library works asynchronously; the build stays one synchronous step.
  const worker = spawnSync(process.execPath, ['scripts/serviceWorker.mjs', outDir], {
    stdio: 'inherit',
  });
  if (worker.status !== 0) process.exit(worker.status ?? 1);
  try {
    checkShippedBuiltIns(outDir);
  } catch (error) {
    console.error(`The web build is unfit for the supported browsers: ${error.message}`);
    process.exit(1);
  }
  compressWeb(outDir);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb({ outDir: process.argv[2] });
