/*
 * Runs WebKit for the tests as two child processes, a virtual screen and WebKitWebDriver, and
 * wraps each Selenium session as an `EngineDriver`. The order matters: the screen comes first
 * because its display number goes into the driver's environment, and sessions are handed out only
 * once the driver's port accepts connections. Closing a `WebKitDriver` ends its own session, while
 * `stop` ends the two processes that the sessions share.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import net from 'node:net';
import { Builder, By, type WebDriver } from 'selenium-webdriver';

import type { EngineDriver } from './enginePage';

/** Debian's WebKitGTK browser (package webkit2gtk-driver brings it and its driver). */
const MINIBROWSER =
  process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

const TARGET = '[data-road-target]';

/**
 * Port 0 makes the system pick an unused port; the address has to be read before `close`, after
 * which there is none.
 */
async function freePort(): Promise<number> {
  const server = net.createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as net.AddressInfo;
  server.close();
  return port;
}

/** A virtual screen for the browser, which has no headless mode; the display number it took. */
async function startScreen(): Promise<{ display: string; process: ChildProcess }> {
  const screen = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  );
  // Descriptor 3 is the fourth `stdio` entry. Xvfb writes its display number there once it accepts
  // clients, so this also waits for the screen: "7\n" becomes ":7".
  const [chunk] = (await once(screen.stdio[3]!, 'data')) as [Buffer];
  return { display: `:${chunk.toString().trim()}`, process: screen };
}

async function reachable(host: string, port: number, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    const ok = await new Promise<boolean>((resolve) => {
      // `end()` returns the socket, so `&& true` turns it into the boolean; a refused connection
      // resolves to false and is tried again.
      const socket = net.connect(port, host, () => resolve(socket.end() && true));
      socket.on('error', () => resolve(false));
    });
    if (ok) return;
    if (Date.now() > end) throw new Error(`WebKitWebDriver did not listen on ${host}:${port}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export interface WebKit {
  open(): Promise<WebKitDriver>;
  stop(): Promise<void>;
}

/** WebKitGTK's MiniBrowser under a virtual screen, driven by WebKitWebDriver. */
export async function launchWebKit(): Promise<WebKit> {
  const screen = await startScreen();
  const port = await freePort();
  const host = '127.0.0.1';
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: screen.display },
  });
  const stop = async () => {
    driver.kill();
    screen.process.kill();
  };
  // Until this function returns, the caller has no `stop`, so a failed start must end both
  // processes here.
  try {
    await reachable(host, port);
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    open: async () => {
      const session = await new Builder()
        .usingServer(`http://${host}:${port}`)
        .withCapabilities({
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
        })
        .build();
      return new WebKitDriver(session);
    },
    stop,
  };
}

export class WebKitDriver implements EngineDriver {
  readonly engine = 'webkit';

  constructor(readonly session: WebDriver) {}

  async goto(url: string) {
    await this.session.get(url);
  }

  async reload() {
    await this.session.navigate().refresh();
  }

  evaluate<T>(expression: string): Promise<T> {
    // The text runs as a function body, hence the `return`: `location.pathname` is sent as `return
    // location.pathname;`. An expression starting with a line break would yield undefined.
    return this.session.executeScript<T>(`return ${expression};`);
  }

  /** A pointer's click at the target's middle (an element click refuses a label over its button). */
  async clickTarget() {
    const target = await this.session.findElement(By.css(TARGET));
    // The pointer can only move within the viewport, so this relies on `RoadPage` having scrolled
    // the target to the centre.
    await this.session.actions({ async: true }).move({ origin: target }).click().perform();
  }

  async typeIntoTarget(text: string) {
    await this.session.findElement(By.css(TARGET)).sendKeys(text);
  }

  /** WebKitGTK keeps a window at least 447 px wide. */
  async setViewport(width: number, height: number) {
    await this.session.manage().window().setRect({ width, height });
  }

  async close() {
    await this.session.quit();
  }
}
