/** One row of the printed table: our figure beside its reference and their ratio. */
export interface Row {
  measure: string;
  ours: string;
  reference: string;
  /** Ours over the reference, for the row's main figure. */
  ratio: number | null;
  goal: string;
  held: boolean;
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The value below which `share` (0–1) of `values` lie (nearest rank). */
export function percentile(values: ArrayLike<number>, share: number): number {
  if (values.length === 0) return NaN;
  const sorted = Float64Array.from(values).sort();
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

export const ROUNDS = Number(process.env.BENCH_ROUNDS) || 7;

/**
 * Runs both sides once per round, swapping who goes first each round, so a spell of load
 * on the shared machine falls on both; answers each side's figures in round order.
 */
export async function alternate<T>(
  rounds: number,
  ours: () => Promise<T>,
  reference: () => Promise<T>,
): Promise<{ ours: T[]; reference: T[] }> {
  const [oursRuns, referenceRuns] = await rotate(rounds, [ours, reference]);
  return { ours: oursRuns!, reference: referenceRuns! };
}

/**
 * Runs every side once per round, each round starting one side further along, so each side
 * goes first as often as the others; answers each side's figures in round order.
 */
export async function rotate<T>(rounds: number, sides: (() => Promise<T>)[]): Promise<T[][]> {
  const result = sides.map(() => [] as T[]);
  for (let round = 0; round < rounds; round++) {
    for (let step = 0; step < sides.length; step++) {
      const side = (round + step) % sides.length;
      result[side]!.push(await sides[side]!());
    }
  }
  return result;
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
export const bytes = (n: number) => `${grouped.format(n)} B`;
export const ms = (n: number) => (n < 10 ? `${n.toFixed(1)} ms` : `${grouped.format(n)} ms`);
export const micros = (n: number) => `${grouped.format(n)} µs`;
export const megabytes = (n: number) => `${(n / 1e6).toFixed(1)} MB`;
export const perSecond = (n: number) => `${grouped.format(n)} req/s`;
export const times = (n: number | null) => (n === null ? '—' : `${n.toFixed(2)}×`);
