import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { MIGRATIONS } from './migrations';

export type Db = Database.Database;

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The statement of `source` on this connection, compiled on first use and reused after.
 * Its pluck mode is reset each time, so each caller says again whether it plucks.
 */
export function prepared(db: Db, source: string): Database.Statement {
  let compiled = statements.get(db);
  if (!compiled) statements.set(db, (compiled = new Map()));
  let statement = compiled.get(source);
  if (!statement) compiled.set(source, (statement = db.prepare(source)));
  return statement.reader ? statement.pluck(false) : statement;
}

/** Folds text for searching: SQLite's own lower() knows only ASCII letters. */
export function foldText(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(`lab.db has schema version ${current}; this server knows ${MIGRATIONS.length}`);
  }
  MIGRATIONS.slice(current).forEach((sql, index) => {
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${current + index + 1}`);
    })();
  });
}

/** Opens (creating when needed) lab.db in the data folder and brings its schema up to date. */
export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'lab.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.function('fold', { deterministic: true }, (text) => foldText(String(text ?? '')));
  migrate(db);
  return db;
}
