import autocannon from 'autocannon';

import { alternate, median, ms, perSecond, type Row } from '../measure';
import { demoToken, machineListPath, startBareFastify, startLab } from '../servers';

const CONNECTIONS = 100;
const SECONDS = Number(process.env.BENCH_LOAD_SECONDS) || 5;
const ROUNDS = Number(process.env.BENCH_LOAD_ROUNDS) || 3;
/**
 * All 100 connections come from one address, so the general per-address limit is raised far
 * above what a run sends: the row measures the list, not the refusals.
 */
const LOAD_RATE_LIMIT = '10000000';

interface Load {
  perSecond: number;
  p99: number;
  refused: number;
  total: number;
}

async function load(url: string, headers: Record<string, string> = {}): Promise<Load> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS, headers });
  return {
    perSecond: result.requests.average,
    p99: result.latency.p99,
    refused: result.non2xx + result.errors + result.timeouts,
    total: result.requests.total,
  };
}

/** The machine list under 100 connections beside Fastify answering the same body bare. */
export async function machineListRow(): Promise<Row> {
  const lab = await startLab({ LAB_RATE_LIMIT: LOAD_RATE_LIMIT });
  try {
    const token = await demoToken(lab);
    const headers = { authorization: `bearer ${token}` };
    const listUrl = lab.url + machineListPath();
    const body = await (await fetch(listUrl, { headers })).text();
    const bare = await startBareFastify(body);
    try {
      const runs = await alternate(
        ROUNDS,
        () => load(listUrl, headers),
        () => load(`${bare.url}json`),
      );
      const ours = {
        perSecond: median(runs.ours.map((r) => r.perSecond)),
        p99: median(runs.ours.map((r) => r.p99)),
        refused: runs.ours.reduce((sum, r) => sum + r.refused, 0),
        total: runs.ours.reduce((sum, r) => sum + r.total, 0),
      };
      const reference = {
        perSecond: median(runs.reference.map((r) => r.perSecond)),
        p99: median(runs.reference.map((r) => r.p99)),
      };
      const refusedShare = ours.total ? ours.refused / ours.total : 0;
      const ratio = ours.p99 / Math.max(reference.p99, 0.5);
      return {
        measure: `Machine list, ${CONNECTIONS} connections`,
        ours:
          `${perSecond(ours.perSecond)}, p99 ${ms(ours.p99)}` +
          (refusedShare > 0 ? `, ${(refusedShare * 100).toFixed(0)} % not 2xx` : ''),
        reference: `bare Fastify JSON route: ${perSecond(reference.perSecond)}, p99 ${ms(reference.p99)}`,
        ratio,
        goal: 'p99 ≤ 2×, all 2xx',
        held: ratio <= 2 && refusedShare === 0,
      };
    } finally {
      await bare.stop();
    }
  } finally {
    await lab.stop();
  }
}
