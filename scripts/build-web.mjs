// Exports the web app into dist/ (or the folder given) for the stand-in server to serve.
// EXPO_PUBLIC_SERVER_ROOT defaults to "/": the page talks to the server that served it.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';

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

export function buildWeb({
  serverRoot = process.env.EXPO_PUBLIC_SERVER_ROOT ?? '/',
  outDir = 'dist',
  debugLog = false,
} = {}) {
  copyPdfWorker();
  copyQrReader();
  const result = spawnSync(
    'npx',
    // No --clear: Metro's cache is the project's own and keyed by the public settings.
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_SERVER_ROOT: serverRoot,
        ...(debugLog ? { EXPO_PUBLIC_DEBUG_LOG: '1' } : {}),
        VARNEXO_BUILD_PLATFORM: 'web',
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb({ outDir: process.argv[2] });
