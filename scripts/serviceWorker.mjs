// Writes the exported web app's service worker: every file of the build precached under its
// content hash, pages answered with the precached index.html, and nothing else cached.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';
/** The worker's own part: when the new build takes over (see TAKE_OVER). */
export const TAKE_OVER_SCRIPT = 'sw-take-over.js';

/** The laboratory's operations and the server's own pages: always the network's, never a cache's. */
export const SERVER_PATHS = /^\/(auth|wsapi|demo)(\/|$)/;

/**
 * A new build waits until the window that starts it is the only one of the app: it then
 * takes over before that window runs any of the old build, and no window runs two builds.
 */
const TAKE_OVER = `// Written by scripts/serviceWorker.mjs.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_OVER_IF_ALONE') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.length <= 1) return self.skipWaiting();
      if (event.source) event.source.postMessage({ type: 'KEEP_BUILD' });
    }),
  );
});
// A tapped notice of new results brings a window of the app forward with the request.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  var data = event.notification.data || {};
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      var open = windows[0];
      if (!open) return self.clients.openWindow('/');
      return open.focus().then(() => {
        open.postMessage({ type: 'OPEN_REQUEST', requestItem: data.requestItem });
      });
    }),
  );
});
`;

/** How long after the first screen the worker is registered: its pictures and font are in by then. */
const REGISTER_AFTER_DRAWN_MS = 1000;

/**
 * The page's start: lets a new build the worker has found take over first (the page then
 * loads again, from the new build). A page no worker controls yet has no build to wait for
 * and starts at once; its worker is registered only once the app has drawn its first screen
 * (it removes the start picture then), and a moment after: the first install downloads the
 * whole build, which would otherwise compete with the app's first screen.
 */
function startScript(entries) {
  return `(function () {
  var entries = ${JSON.stringify(entries)};
  var started = false;
  function start() {
    if (started) return;
    started = true;
    entries.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.head.appendChild(script);
    });
  }
  var workers = navigator.serviceWorker;
  if (!workers || !workers.controller) start();
  if (!workers) return;
  function register() {
    workers.register('/${SERVICE_WORKER}', { updateViaCache: 'none' }).catch(function () {});
  }
  function registerOnceDrawn() {
    if (document.getElementById('start')) return false;
    setTimeout(register, ${REGISTER_AFTER_DRAWN_MS});
    return true;
  }
  // A page the worker controls already has the build: registering only checks for a new one,
  // and does so at once, as the page's start may wait on it.
  if (workers.controller) window.addEventListener('load', register);
  else if (!registerOnceDrawn()) {
    new MutationObserver(function (changes, observer) {
      if (registerOnceDrawn()) observer.disconnect();
    }).observe(document.body, { childList: true });
  }
  workers.getRegistration().then(function (registration) {
    var next = registration && (registration.waiting || registration.installing);
    if (!next || !workers.controller) return start();
    workers.addEventListener('controllerchange', function () {
      if (!started) location.reload();
    });
    workers.addEventListener('message', function (event) {
      if (event.data && event.data.type === 'KEEP_BUILD') start();
    });
    function ask() {
      if (next.state !== 'installed') return next.state === 'redundant' && start();
      next.postMessage({ type: 'TAKE_OVER_IF_ALONE' });
    }
    next.addEventListener('statechange', ask);
    ask();
    // A new build still downloading waits for the next start.
    setTimeout(start, 3000);
  }, start);
})();`;
}

const ENTRY_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** The page's scripts start from `startScript`, once the worker has had its say. */
function startThroughWorker(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const entries = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1]);
  if (entries.length === 0) throw new Error('the exported index.html loads no script');
  const preloads = entries.map((src) => `<link rel="preload" href="${src}" as="script" />`);
  writeFileSync(
    indexFile,
    html
      .replace(ENTRY_SCRIPT, '')
      .replace('</head>', `${preloads.join('')}</head>`)
      .replace('</body>', `<script>${startScript(entries)}</script></body>`),
  );
}

/** The precache holds every file of the build but the worker itself and the compressed copies. */
export const PRECACHE_IGNORES = [SERVICE_WORKER, '**/*.br', '**/*.gz'];

export async function writeServiceWorker(outDir) {
  startThroughWorker(outDir);
  writeFileSync(path.join(outDir, TAKE_OVER_SCRIPT), TAKE_OVER);
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: PRECACHE_IGNORES,
    swDest: path.join(outDir, SERVICE_WORKER),
    // Hashed names need no second hash in the cache key.
    dontCacheBustURLsMatching: /^_expo\/static\/|\.[0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [SERVER_PATHS],
    importScripts: [`/${TAKE_OVER_SCRIPT}`],
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await writeServiceWorker(process.argv[2] ?? 'dist');
}
