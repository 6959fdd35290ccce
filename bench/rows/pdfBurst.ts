import Database from 'better-sqlite3';
import path from 'node:path';

import { median, ms, type Row } from '../measure';
import { demoToken, machineListPath, type RunningServer, startLab } from '../servers';

const BURST = 20;
const ROUNDS = Number(process.env.BENCH_LOAD_ROUNDS) || 3;
const GOAL_MS = 50;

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

/**
 * The machine list asked once alone, then once just after 20 different report PDFs were
 * asked (each round its own reports, so no round finds another's work done).
 */
export async function pdfBurstRow(): Promise<Row> {
  const lab = await startLab();
  try {
    const headers = { authorization: `bearer ${await demoToken(lab)}` };
    const listUrl = lab.url + machineListPath();
    const items = reportItems(lab, BURST * ROUNDS);
    await timed(listUrl, headers);
    const alone: number[] = [];
    const during: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      alone.push(await timed(listUrl, headers));
      const burst = items
        .slice(round * BURST, (round + 1) * BURST)
        .map((id) => timed(`${lab.url}wsapi/v2/getpdf/ANALYSIS/${id}`, {}));
      during.push(await timed(listUrl, headers));
      await Promise.all(burst);
    }
    const ours = median(during);
    return {
      measure: `Machine list while ${BURST} report PDFs render`,
      ours: ms(ours),
      reference: `${ms(median(alone))} alone`,
      ratio: null,
      goal: `≤ ${GOAL_MS} ms`,
      held: ours <= GOAL_MS,
    };
  } finally {
    await lab.stop();
  }
}
