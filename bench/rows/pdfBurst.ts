import Database from 'better-sqlite3';
import path from 'node:path';

import { ms, percentile, type Row } from '../measure';
import { demoToken, machineListPath, type RunningServer, startLab } from '../servers';

const BURST = 20;
const ROUNDS = Number(process.env.BENCH_LOAD_ROUNDS) || 3;
/** How long the list is read alone in each round. */
const ALONE_MS = 1000;
const GOAL = 2;
/** Reads follow each other as fast as they come back: far more than the default limit. */
const LOAD_RATE_LIMIT = '10000000';

/** Report items that have a finished report, as many as the rounds will ask for. */
function reportItems(lab: RunningServer, count: number): number[] {
  const db = new Database(path.join(lab.dataDir, 'lab.db'), { readonly: true });
  try {
    const rows = db
      .prepare(
        `SELECT request_item_id AS id FROM request_items
         WHERE flag != 0 AND results IS NOT NULL ORDER BY request_item_id LIMIT ?`,
      )
      .all(count) as { id: number }[];
    if (rows.length < count) throw new Error(`only ${rows.length} reports to render`);
    return rows.map((row) => row.id);
  } finally {
    db.close();
  }
}

async function timed(url: string, headers: Record<string, string>): Promise<number> {
  const start = performance.now();
  const reply = await fetch(url, { headers });
  await reply.arrayBuffer();
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  return performance.now() - start;
}

/** Reads `url` one ask after the other until `until` settles, and answers each ask's time. */
async function readWhile(
  until: Promise<unknown>,
  url: string,
  headers: Record<string, string>,
): Promise<number[]> {
  let settled = false;
  const done = until.finally(() => (settled = true));
  const times: number[] = [];
  while (!settled) times.push(await timed(url, headers));
  await done;
  return times;
}

const quantiles = (times: number[]) =>
  `p50 ${ms(percentile(times, 0.5))}, p99 ${ms(percentile(times, 0.99))}`;

/**
 * The machine list read continuously while 20 report PDFs render, beside the same reads
 * alone. Each round asks reports no round asked before, so none comes from the server's
 * cache of rendered reports; the two phases take turns going first.
 */
export async function pdfBurstRow(): Promise<Row> {
  const lab = await startLab({ LAB_RATE_LIMIT: LOAD_RATE_LIMIT });
  try {
    const headers = { authorization: `bearer ${await demoToken(lab)}` };
    const listUrl = lab.url + machineListPath();
    const items = reportItems(lab, BURST * ROUNDS);
    await timed(listUrl, headers);
    const alone: number[] = [];
    const during: number[] = [];
    const readAlone = async () => {
      alone.push(
        ...(await readWhile(new Promise((r) => setTimeout(r, ALONE_MS)), listUrl, headers)),
      );
    };
    const readDuringBurst = async (round: number) => {
      const burst = items
        .slice(round * BURST, (round + 1) * BURST)
        .map((id) => timed(`${lab.url}wsapi/v2/getpdf/ANALYSIS/${id}`, {}));
      during.push(...(await readWhile(Promise.all(burst), listUrl, headers)));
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
      measure: `Machine list read continuously while ${BURST} new report PDFs render`,
      ours: `${quantiles(during)} (${during.length} reads)`,
      reference: `alone: ${quantiles(alone)} (${alone.length} reads)`,
      ratio,
      goal: `p99 ≤ ${GOAL}×`,
      held: ratio <= GOAL,
    };
  } finally {
    await lab.stop();
  }
}
