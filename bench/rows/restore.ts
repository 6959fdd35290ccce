/*
 * Runs the restore bench in a jest child process, reads back the figures it leaves in a JSON file
 * and turns them into three rows. The file is the only way the figures travel, since the child's
 * standard output is dropped and its standard error is kept just for the failure message. One run
 * feeds all three rows, so they share the same saved state and the same restore time.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { BENCH_DIR } from '../builds';
import { bytes, ms, type Row } from '../measure';
import { REPO } from '../servers';

const GOAL_RATIO = 1.2;
/**
 * Both goals must hold: 60 ms against a bare 55 ms passes the ratio (1.09) but still misses the
 * row.
 */
const GOAL_MS = 50;
const GOAL_UPGRADE = 1.5;

interface Figures {
  oursMs: number;
  bareMs: number;
  upgradeMs: number;
  /** Of which the restore, before the write-back. */
  upgradeRestoreMs: number;
  savedBytes: number;
  scanWriteBytes: number;
  samples: number;
  queued: number;
}

/** Runs restore.bench.ts under jest, where the app's store code loads, and reads its figures. */
function measure(): Figures {
  const out = path.join(BENCH_DIR, 'restore.json');
  fs.mkdirSync(BENCH_DIR, { recursive: true });
  // Without this, a run that passes but writes nothing would report the figures of the run before;
  // now the read below throws.
  fs.rmSync(out, { force: true });
  const run = spawnSync(
    'npx',
    ['jest', '--config', 'bench/jest.config.js', '--forceExit', '--silent'],
    { cwd: REPO, env: { ...process.env, BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // The status is null when the child is killed by a signal or cannot start, so this stops those
  // runs too.
  if (run.status !== 0) throw new Error(`the restore bench failed:\n${run.stderr}`);
  // The cast checks nothing: a figure the bench leaves out turns its ratio into NaN, and the row
  // is then not held.
  return JSON.parse(fs.readFileSync(out, 'utf8')) as Figures;
}

const kilobytes = (n: number) => `${Math.round(n / 1000)} KB`;

/** Restoring a full basket and queue, and what one more scan then writes. */
export async function restoreRows(): Promise<Row[]> {
  const f = measure();
  const ratio = f.oursMs / f.bareMs;
  return [
    {
      measure: `Restore ${f.samples.toLocaleString('en-US')} basket samples + ${f.queued} queued requests`,
      ours: `${ms(f.oursMs)}, ${kilobytes(f.savedBytes)}`,
      reference: `bare redux-persist ${ms(f.bareMs)}`,
      ratio,
      goal: `≤ ${GOAL_RATIO}× and ≤ ${GOAL_MS} ms`,
      held: ratio <= GOAL_RATIO && f.oursMs <= GOAL_MS,
    },
    {
      measure:
        'First start after an upgrade: restore from the previous saved format, write-back included',
      ours: `${ms(f.upgradeMs)} (restore ${ms(f.upgradeRestoreMs)}, write-back ${ms(f.upgradeMs - f.upgradeRestoreMs)})`,
      reference: `restore of the current format ${ms(f.oursMs)}`,
      ratio: f.upgradeMs / f.oursMs,
      goal: `≤ ${GOAL_UPGRADE}×`,
      held: f.upgradeMs / f.oursMs <= GOAL_UPGRADE,
    },
    {
      measure: 'Bytes written by one scan, same basket and queue',
      ours: bytes(f.scanWriteBytes),
      reference: `whole saved state ${bytes(f.savedBytes)}`,
      ratio: f.scanWriteBytes / f.savedBytes,
      goal: '< 1× (not the whole state)',
      held: f.scanWriteBytes < f.savedBytes,
    },
  ];
}
