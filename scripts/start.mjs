// One command for a fresh machine: install if needed, build the web app, start the
// stand-in laboratory server with its demo data, serving that build.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';

function installIfNeeded() {
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs;
  if (!stale) return;
  console.log('Installing dependencies…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const host = process.env.LAB_HOST ?? '127.0.0.1';
const port = process.env.LAB_PORT ?? '8080';
// A server listening on every interface is reached under many names: let the page use its own.
const everyInterface = host === '0.0.0.0' || host === '::';
const serverRoot =
  process.env.EXPO_PUBLIC_SERVER_ROOT ?? (everyInterface ? '/' : `http://${host}:${port}/`);

installIfNeeded();
buildWeb({ serverRoot, outDir: 'dist' });

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, LAB_WEB_DIR: process.env.LAB_WEB_DIR ?? 'dist' },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
