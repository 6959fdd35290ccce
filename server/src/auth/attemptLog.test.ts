import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AttemptLog } from './attemptLog';
import { openDatabase } from '../db/database';

describe('the attempt log', () => {
  it('stays bounded under a flood of made-up keys, keeping the newest tries', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-attempts-'));
    const db = openDatabase(dataDir);
    let now = 0;
    const log = new AttemptLog(db, () => now, 60000, 100);
    try {
      for (let i = 0; i < 1000; i++, now++) log.add(`user:guess${i}`);

      expect(db.prepare('SELECT count(*) FROM attempts').pluck().get()).toBe(100);
      expect(log.wait('user:guess999', 1)).toBeGreaterThan(0);
      expect(log.wait('user:guess0', 1)).toBe(0);
    } finally {
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
