// Measures each row against its reference and prints the table. Rows by name:
// `npm run bench -- web-js login` runs only those two.
import { type Row, times } from './measure';
import { firstTextRow } from './rows/firstText';
import { homeHeapRow } from './rows/homeHeap';
import { machineListRows } from './rows/machineList';
import { pdfBurstRow } from './rows/pdfBurst';
import { restoreRows } from './rows/restore';
import { signInToHomeRow } from './rows/signInToHome';
import { webJsRows } from './rows/webJs';
import { workerStartRow } from './rows/workerStart';

/**
 * With no names on the command line, rows run and print in the order of these keys. A function may
 * answer one row or several; main flattens both into a single list.
 */
const ROWS: Record<string, () => Promise<Row | Row[]>> = {
  'web-js': webJsRows,
  login: firstTextRow,
  'sign-in-home': signInToHomeRow,
  heap: homeHeapRow,
  'machine-list': machineListRows,
  'pdf-burst': pdfBurstRow,
  restore: restoreRows,
  'worker-start': workerStartRow,
};

/**
 * The Held column is only printed: a row that misses its goal leaves the exit code at 0.
 */
function printTable(rows: Row[]): void {
  const lines = [
    '| Measure | Varnexo | Reference | Ratio | Goal | Held |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.measure} | ${r.ours} | ${r.reference} | ${times(r.ratio)} | ${r.goal} | ${r.held ? 'yes' : 'no'} |`,
    ),
  ];
  console.log(lines.join('\n'));
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  // Names are checked before anything is measured, so a typo fails at once instead of after the
  // rows before it.
  const unknown = asked.filter((name) => !(name in ROWS));
  if (unknown.length) {
    throw new Error(`no row ${unknown.join(', ')}; rows: ${Object.keys(ROWS).join(', ')}`);
  }
  const rows: Row[] = [];
  for (const name of asked.length ? asked : Object.keys(ROWS)) {
    const started = Date.now();
    const result = await ROWS[name]!();
    rows.push(...(Array.isArray(result) ? result : [result]));
    // Progress goes to stderr, apart from the table on stdout.
    console.error(`bench: ${name} took ${Math.round((Date.now() - started) / 1000)} s`);
  }
  // Read once, after the last row, so in a long run the one-minute figure covers only its end.
  const [load1, load5] = (await import('node:os')).loadavg();
  console.log(
    `\nLoad average while measuring: ${load1!.toFixed(1)} (1 min), ${load5!.toFixed(1)} (5 min)\n`,
  );
  printTable(rows);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
