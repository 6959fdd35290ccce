import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../../server/src/app';
import { readSettings } from '../../server/src/settings';

export interface LabServer {
  /** The server root, ending with "/". */
  url: string;
  /** The fresh data folder holding this server's lab.db. */
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * Starts a laboratory server in this process on a free loopback port, with freshly
 * seeded demo data in a temporary folder. `stop` closes it and deletes the folder.
 */
export async function startLabServer(
  opts: { webDir?: string; env?: Record<string, string> } = {},
): Promise<LabServer> {
  const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'varnexo-lab-'));
  const settings = readSettings({
    ...opts.env,
    LAB_HOST: '127.0.0.1',
    LAB_PORT: '0',
    LAB_DATA_DIR: dataDir,
    ...(opts.webDir ? { LAB_WEB_DIR: path.resolve(opts.webDir) } : {}),
  });
  const app = await buildApp(settings, { logger: false });
  try {
    await app.listen({ host: settings.host, port: 0 });
  } catch (error) {
    await app.close();
    await fs.rm(dataDir, { recursive: true, force: true });
    throw error;
  }
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('the server has no TCP address');
  let stopped: Promise<void> | null = null;
  return {
    url: `http://127.0.0.1:${address.port}/`,
    dataDir,
    stop: () =>
      (stopped ??= app.close().then(() => fs.rm(dataDir, { recursive: true, force: true }))),
  };
}
