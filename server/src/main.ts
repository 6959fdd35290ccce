/*
 * Starts the server: it reads the settings, builds the app from them, listens, and then prints the
 * address and a few hints for the terminal. A stop signal closes the app before the process ends
 * with code 0. A failure on the way up goes through `explain` and ends it with code 1.
 */
import { buildApp } from './app';
import { demoPagesServed } from './routes/demo';
import { DEFAULTS, readSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const app = await buildApp(settings, { warmReports: true });
  // Ctrl+C in a terminal reaches the server twice: the terminal's signal and npm start's.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await app.close();
    console.log('Varnexo Lab server stopped.');
    process.exit(0);
  };
  // Registered before `listen`, so a signal that arrives while the port is being opened still
  // closes the app.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  await app.listen({ host: settings.host, port: settings.port });
  // The bound port is read back from the socket, because a requested port 0 lets the system pick
  // one.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // An IPv6 host needs brackets in a URL: `::1` is printed as `[::1]`.
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(`Varnexo Lab server: http://${host}:${port}/`);
  console.log(`  data ${settings.dataDir}  ·  web app ${settings.webDir}`);
  // The well-known demo password is shown; one chosen through the setting stays unprinted.
  const password =
    settings.demoPassword === DEFAULTS.LAB_DEMO_PASSWORD
      ? `password ${settings.demoPassword}`
      : 'password from LAB_DEMO_PASSWORD';
  console.log(`  demo sign-ins: demo, solo, tl (${password})`);
  if (demoPagesServed(settings)) {
    console.log(
      `  QR labels http://${host}:${port}/demo/labels  ·  mail http://${host}:${port}/demo/outbox`,
    );
  } else {
    console.log('  demo pages off beyond loopback (LAB_DEMO_PAGES=on serves them)');
  }
}

/**
 * Known causes become one readable line; anything else is returned whole, so `console.error` still
 * shows its stack.
 */
function explain(error: unknown): unknown {
  if (error instanceof SettingsError) return `Setting refused: ${error.message}`;
  const code = (error as { code?: string }).code;
  if (code === 'EADDRINUSE') return 'The port is in use: stop the other server or set LAB_PORT.';
  return error;
}

main().catch((error: unknown) => {
  console.error(explain(error));
  process.exit(1);
});
