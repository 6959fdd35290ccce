// One command for a fresh machine: install if needed, build the web app, start the
// stand-in laboratory server with its demo data, serving that build.
// Imported here: Node's own modules and the install only. Whatever needs a package is loaded
// once the install has run.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { installDependencies, installNeeded } from './installDependencies.mjs';

function refuse(message) {
  console.error(message);
  process.exit(1);
}

/** Why the server could not listen on host:port, or null when it can; the port is let go at once. */
function whyNotListening(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

const host = process.env.LAB_HOST ?? '127.0.0.1';
const portText = process.env.LAB_PORT ?? '8080';
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
  refuse(`LAB_PORT must be a port number from 0 to 65535, not "${portText}".`);
}
const port = Number(portText);

// Checked before the build: a busy port must not cost a build and overwrite dist/ first.
if (port !== 0) {
  const problem = await whyNotListening(host, port);
  if (problem?.code === 'EADDRINUSE') {
    refuse(`Port ${port} on ${host} is in use: stop the other server or choose LAB_PORT.`);
  } else if (problem) {
    refuse(`Cannot listen on ${host}:${port}: ${problem.message}`);
  }
}

// A server listening on every interface is reached under many names, and port 0 is a port
// chosen only when the server starts: in both cases the page talks to the server that served it.
const everyInterface = host === '0.0.0.0' || host === '::';
const serverRoot =
  process.env.EXPO_PUBLIC_SERVER_ROOT ??
  (everyInterface || port === 0 ? '/' : `http://${host}:${port}/`);

// A stop asked for during the install or the build ends the start there.
const stopBeforeServer = new AbortController();
let running = null;
const stop = () => {
  if (running) return running.kill('SIGTERM');
  if (!stopBeforeServer.signal.aborted) console.log('Stopped before the server started.');
  stopBeforeServer.abort();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

if (installNeeded()) {
  const code = await installDependencies({ signal: stopBeforeServer.signal });
  if (stopBeforeServer.signal.aborted) process.exit(0);
  if (code !== 0) process.exit(code);
}
const { buildWeb } = await import('./build-web.mjs');
buildWeb({ serverRoot, outDir: 'dist', showProgress: true });
if (stopBeforeServer.signal.aborted) process.exit(0);

// Node runs the server itself (no npx or tsx launcher in between), so a stop reaches it.
running = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, LAB_WEB_DIR: process.env.LAB_WEB_DIR ?? 'dist' },
});
running.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
