import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const REPO = path.resolve(__dirname, '..');

export interface RunningServer {
  /** The server root, ending with "/". */
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * Starts a TypeScript server file in its own process (so the load generator never shares its
 * event loop) and waits for the first address it prints.
 */
async function spawnServer(file: string, env: Record<string, string>): Promise<RunningServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-bench-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', file], {
    cwd: REPO,
    env: { ...process.env, LAB_DATA_DIR: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let printed = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const found = /http:\/\/[\d.]+:\d+\//.exec(printed);
      if (found) resolve(found[0]);
    });
    child.once('exit', (code) => reject(new Error(`${file} stopped (${code}): ${printed}`)));
  });
  child.stdout!.resume();
  return {
    url,
    dataDir,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The laboratory server on a free port with fresh demo data and no web app. */
export const startLab = (env: Record<string, string> = {}) =>
  spawnServer(path.join(REPO, 'server', 'src', 'main.ts'), {
    LAB_HOST: '127.0.0.1',
    LAB_PORT: '0',
    LAB_WEB_DIR: path.join(os.tmpdir(), 'varnexo-bench-no-web'),
    LAB_LOG_LEVEL: 'warn',
    ...env,
  });

/** A Fastify server answering `body` at `json` and "hello" at `hello`, and nothing else. */
export const startBareFastify = (body: string) =>
  spawnServer(path.join(REPO, 'bench', 'bareFastify.ts'), { BENCH_BODY: body });

export const DEMO = { user: 'demo', password: 'demo1234', company: 1001 };

export async function demoToken(lab: RunningServer): Promise<string> {
  const reply = await fetch(`${lab.url}auth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username: DEMO.user,
      password: DEMO.password,
    }).toString(),
  });
  if (!reply.ok) throw new Error(`sign-in refused: ${reply.status} ${await reply.text()}`);
  return ((await reply.json()) as { access_token: string }).access_token;
}

/** The address of the first page of the demo company's machine list, as the app asks it. */
export const machineListPath = () =>
  `wsapi/v2/API_GET_MACHINELIST?data=${encodeURIComponent(
    JSON.stringify({ pCustomerId: DEMO.company, pKeyword: '', poffset: 1, plimit: 10 }),
  )}`;
