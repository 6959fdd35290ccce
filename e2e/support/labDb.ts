import Database from 'better-sqlite3';
import path from 'node:path';

import type { LabServer } from './labServer';

/** Reads a road's own server database, to compare what the app shows with what is stored. */
export function queryLab<Row>(server: LabServer, sql: string, ...params: unknown[]): Row[] {
  const db = new Database(path.join(server.dataDir, 'lab.db'), { readonly: true });
  try {
    return db.prepare(sql).all(...params) as Row[];
  } finally {
    db.close();
  }
}

/** Changes a road's own server database as the laboratory would, while the server runs. */
export function changeLab(server: LabServer, sql: string, ...params: unknown[]): void {
  const db = new Database(path.join(server.dataDir, 'lab.db'));
  try {
    db.prepare(sql).run(...params);
  } finally {
    db.close();
  }
}
