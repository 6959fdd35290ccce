import Database from 'better-sqlite3';
import { type ChildProcess, fork } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { micros, percentile, type Row } from '../measure';
import { demoToken, machineListPath, type RunningServer, startLab } from '../servers';

const BURST = 20;
/** Rounds of one burst and one second of reading alone; the demo data has reports for 10. */
const ROUNDS = Number(process.env.BENCH_LOAD_ROUNDS) || 8;
/** How long the list is read alone in each round. */
const ALONE_MS = 1000;
/**
 * The rounds begin this long after the server started, reading the list meanwhile and asking
 * one report, uncounted: a server in use has been up a while, and its own start (loading, first
 * compiles, starting its render threads) is not what the row measures.
 */
const SETTLE_MS = 3000;
const GOAL = 2;
/** Reads follow each other as fast as they come back: far more than the default limit. */
const LOAD_RATE_LIMIT = '10000000';

export type DownloadsDone = { ok: true } | { ok: false; error: string };

/** Addresses of reports with a finished report, as many as the rounds will ask for. */
function reportAddresses(lab: RunningServer, count: number): string[] {
  const db = new Database(path.join(lab.dataDir, 'lab.db'), { readonly: true });
  try {
    const ids = db
      .prepare(
        `SELECT request_item_id FROM request_items
         WHERE flag != 0 AND results IS NOT NULL ORDER BY request_item_id`,
      )
      .pluck()
      .all() as number[];
    // Each item has two documents, and each is rendered once.
    const addresses = ['ANALYSIS', 'COA'].flatMap((type) =>
      ids.map((id) => `${lab.url}wsapi/v2/getpdf/${type}/${id}`),
    );
    if (addresses.length < count) throw new Error(`only ${addresses.length} reports to render`);
    return addresses.slice(0, count);
  } finally {
    db.close();
  }
}

/**
 * The reader: one kept-alive connection, the body read and dropped. (The global `fetch` makes
 * enough garbage per ask that its own collections, 2–5 ms each, showed as slow reads.)
 */
function listReader(url: string, token: string): () => Promise<number> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const headers = { authorization: `bearer ${token}` };
  return () =>
    new Promise((resolve, reject) => {
      const start = performance.now();
      http
        .get(url, { agent, headers }, (reply) => {
          reply.on('data', () => {});
          reply.on('end', () => {
            if (reply.statusCode === 200) resolve(performance.now() - start);
            else reject(new Error(`the machine list answered ${reply.statusCode}`));
          });
        })
        .on('error', reject);
    });
}

/** Reads one ask after the other until `until` settles, and answers each ask's time. */
async function readWhile(until: Promise<unknown>, read: () => Promise<number>): Promise<number[]> {
  let settled = false;
  const done = until.finally(() => (settled = true));
  const times: number[] = [];
  while (!settled) times.push(await read());
  await done;
  return times;
}

const pause = (duration: number) => new Promise((resolve) => setTimeout(resolve, duration));

function startDownloads(): ChildProcess {
  return fork(path.join(__dirname, '..', 'reportDownloads.ts'), {
    execArgv: ['--import', 'tsx'],
    stdio: 'inherit',
  });
}

function download(downloads: ChildProcess, urls: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    downloads.once('message', (done: DownloadsDone) =>
      done.ok ? resolve() : reject(new Error(done.error)),
    );
    downloads.send(urls);
  });
}

// The reads take a fraction of a millisecond: tenths would move the figures in steps of 20 %.
const quantiles = (times: number[]) =>
  `p50 ${micros(percentile(times, 0.5) * 1000)}, p99 ${micros(percentile(times, 0.99) * 1000)}`;

/**
 * The machine list read continuously while 20 report PDFs render, beside the same reads
 * alone. Each round asks reports no round asked before, so none comes from the server's
 * cache of rendered reports; the two phases take turns going first. The PDFs are asked by
 * another process, as by other customers.
 */
export async function pdfBurstRow(): Promise<Row> {
  const lab = await startLab({ LAB_RATE_LIMIT: LOAD_RATE_LIMIT });
  const downloads = startDownloads();
  try {
    const read = listReader(lab.url + machineListPath(), await demoToken(lab));
    const addresses = reportAddresses(lab, BURST * ROUNDS + 1);
    const settled = Promise.all([pause(SETTLE_MS), download(downloads, addresses.slice(-1))]);
    await readWhile(settled, read);
    const alone: number[] = [];
    const during: number[] = [];
    const readAlone = async () => alone.push(...(await readWhile(pause(ALONE_MS), read)));
    const readDuringBurst = async (round: number) => {
      const burst = download(downloads, addresses.slice(round * BURST, (round + 1) * BURST));
      during.push(...(await readWhile(burst, read)));
    };
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2 === 0) {
        await readDuringBurst(round);
        await readAlone();
      } else {
        await readAlone();
        await readDuringBurst(round);
      }
    }
    const ratio = percentile(during, 0.99) / percentile(alone, 0.99);
    return {
      measure: `Machine list read continuously while ${BURST} new report PDFs render, asked by another process`,
      ours: `${quantiles(during)} (${during.length} reads)`,
      reference: `alone: ${quantiles(alone)} (${alone.length} reads)`,
      ratio,
      goal: `p99 ≤ ${GOAL}×`,
      held: ratio <= GOAL,
    };
  } finally {
    downloads.kill();
    await lab.stop();
  }
}
