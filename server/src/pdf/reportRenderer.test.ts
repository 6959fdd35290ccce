/*
 * Runs the renderer with real worker threads on reports from a freshly seeded database. Reports
 * whose results are set to null make the drawing throw, which shows that such a failure rejects
 * its own promise and leaves the other jobs and the thread working.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ReportRenderer } from './reportRenderer';
import { findReport, type Report } from '../data/reports';
import { openDatabase, type Db } from '../db/database';
import { seedDemo } from '../db/seed/seedDemo';
import { TEST_NOW } from '../testing/testLab';

describe('report rendering on worker threads', () => {
  let dataDir: string;
  let db: Db;
  let renderer: ReportRenderer;
  beforeEach(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-render-'));
    db = openDatabase(dataDir);
    await seedDemo(db, 'demo1234', TEST_NOW);
    renderer = new ReportRenderer(2);
  });
  // The threads and the database are closed before their folder is deleted.
  afterEach(async () => {
    await renderer.close();
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Reads the ids of flagged items and loads each report; an id without one is dropped by the
  // empty array.
  const reported = (): Report[] =>
    (
      db
        .prepare('SELECT request_item_id FROM request_items WHERE flag > 0')
        .pluck()
        .all() as number[]
    ).flatMap((id) => findReport(db, id) ?? []);

  // A warmed renderer is still drawing its samples when these arrive.
  it.each([
    ['started by the first report', false],
    ['warmed ahead of need', true],
  ])('renders reports side by side, and a failed one fails alone (%s)', async (_, warm) => {
    const [first, second, third] = reported();
    if (!first || !second || !third) throw new Error('no reported samples');
    if (warm) renderer.warm();

    // With two workers, the first and third jobs share one thread and the failing job gets the
    // other. `allSettled` keeps all three outcomes, where `all` would stop at the rejection.
    const results = await Promise.allSettled([
      renderer.render(first, 'ANALYSIS'),
      renderer.render({ ...second, results: null }, 'COA'),
      renderer.render(third, 'COA'),
    ]);

    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // Each document is the one asked for: its title (kept as plain text) names the report.
    const titles = [
      `(OIL ANALYSIS REPORT A-${first.request_item_id})`,
      null,
      `(CERTIFICATE OF ANALYSIS C-${third.request_item_id})`,
    ];
    results.forEach((result, i) => {
      if (result.status !== 'fulfilled') return;
      expect(result.value.subarray(0, 5).toString()).toBe('%PDF-');
      // Latin-1 maps each byte to one character, so the title can be searched for among binary
      // data.
      expect(result.value.toString('latin1')).toContain(titles[i]);
    });
    // The failing job used a copy, so `second` still has its results and must now render.
    await expect(renderer.render(second, 'COA')).resolves.toBeInstanceOf(Buffer);
  });

  it('a report that cannot be drawn fails alone on its thread, which goes on with the next', async () => {
    const [first, second] = reported();
    if (!first || !second) throw new Error('no reported samples');
    // One worker forces both jobs onto the same thread. Had the first ended it, the second would
    // have been rejected too.
    const single = new ReportRenderer(1);
    try {
      const results = await Promise.allSettled([
        single.render({ ...first, results: null }, 'ANALYSIS'),
        single.render(second, 'COA'),
      ]);
      expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    } finally {
      await single.close();
    }
  });
});
