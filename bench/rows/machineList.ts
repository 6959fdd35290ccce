import autocannon from 'autocannon';

import { median, micros, percentile, perSecond, rotate, type Row } from '../measure';
import { demoToken, machineListPath, startBareFastify, startLab } from '../servers';

const CONNECTIONS = 100;
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS) || 5;
const ROUNDS = Number(process.env.BENCH_LOAD_ROUNDS) || 3;
/**
 * All 100 connections come from one address, so the general per-address limit is raised far
 * above what a run sends: the row measures the list, not the refusals.
 */
const LOAD_RATE_LIMIT = '10000000';
const GOAL_SAME_BODY = 1.5;
const GOAL_HELLO = 3;

interface Load {
  perSecond: number;
  /** Microseconds, from each successful reply's own time (autocannon's histogram keeps whole ms). */
  p50: number;
  p99: number;
  refused: number;
  total: number;
}

function load(url: string, headers: Record<string, string> = {}): Promise<Load> {
  const micros: number[] = [];
  return new Promise((resolve, reject) => {
    const run = autocannon(
      { url, connections: CONNECTIONS, duration: SECONDS, headers },
      (error: unknown, result: autocannon.Result) => {
        if (error) return reject(error);
        resolve({
          perSecond: result.requests.average,
          p50: percentile(micros, 0.5),
          p99: percentile(micros, 0.99),
          refused: result.non2xx + result.errors + result.timeouts,
          total: result.requests.total,
        });
      },
    );
    run.on('response', (_client, statusCode, _bytes, milliseconds) => {
      if (statusCode >= 200 && statusCode < 300) micros.push(milliseconds * 1000);
    });
  });
}

/** Medians over the rounds, and the share of replies that were not a success. */
function summary(runs: Load[]) {
  const total = runs.reduce((sum, r) => sum + r.total, 0);
  return {
    perSecond: median(runs.map((r) => r.perSecond)),
    p50: median(runs.map((r) => r.p50)),
    p99: median(runs.map((r) => r.p99)),
    refusedShare: total ? runs.reduce((sum, r) => sum + r.refused, 0) / total : 0,
  };
}

const figures = (s: ReturnType<typeof summary>) =>
  `${perSecond(s.perSecond)}, p50 ${micros(s.p50)}, p99 ${micros(s.p99)}` +
  (s.refusedShare > 0 ? `, ${(s.refusedShare * 100).toFixed(1)} % not 2xx` : '');

/**
 * The machine list under 100 connections beside Fastify answering the same JSON body bare,
 * and beside its bare "hello", all three in the same rounds.
 */
export async function machineListRows(): Promise<Row[]> {
  const lab = await startLab({ LAB_RATE_LIMIT: LOAD_RATE_LIMIT });
  try {
    const token = await demoToken(lab);
    const headers = { authorization: `bearer ${token}` };
    const listUrl = lab.url + machineListPath();
    const body = await (await fetch(listUrl, { headers })).text();
    const bare = await startBareFastify(body);
    try {
      const [oursRuns, sameBodyRuns, helloRuns] = await rotate(ROUNDS, [
        () => load(listUrl, headers),
        () => load(`${bare.url}json`),
        () => load(`${bare.url}hello`),
      ]);
      const ours = summary(oursRuns!);
      const row = (reference: ReturnType<typeof summary>, name: string, goal: number): Row => {
        const ratio = ours.p99 / reference.p99;
        return {
          measure: `Machine list p99, ${CONNECTIONS} connections, against ${name}`,
          ours: figures(ours),
          reference: figures(reference),
          ratio,
          goal: `p99 ≤ ${goal}×, all 2xx`,
          held: ratio <= goal && ours.refusedShare === 0,
        };
      };
      const bodyBytes = Buffer.byteLength(body).toLocaleString('en-US');
      const machines = (JSON.parse(body) as unknown[]).length;
      return [
        row(
          summary(sameBodyRuns!),
          `a bare Fastify route sending the same JSON body (${bodyBytes} B, ${machines} machines)`,
          GOAL_SAME_BODY,
        ),
        row(summary(helloRuns!), 'a bare Fastify "hello" route', GOAL_HELLO),
      ];
    } finally {
      await bare.stop();
    }
  } finally {
    await lab.stop();
  }
}
