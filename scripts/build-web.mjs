// Exports the web app into dist/ for the stand-in server to serve.
// EXPO_PUBLIC_SERVER_ROOT defaults to "/": the page talks to the server that served it.
import { spawnSync } from 'node:child_process';

export function buildWeb({
  serverRoot = process.env.EXPO_PUBLIC_SERVER_ROOT ?? '/',
  outDir = 'dist',
} = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_SERVER_ROOT: serverRoot,
        VARNEXO_BUILD_PLATFORM: 'web',
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
