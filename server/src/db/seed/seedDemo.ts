/*
 * Fills the database with the demo companies, users, machines and sample history, replacing what
 * was there. `seedDemo` prepares the slow or computed parts first, the password hashes and the
 * planned history, and then clears and refills the tables inside one transaction. A failure on the
 * way therefore rolls back to the old content.
 */
import { hashPassword } from '../../auth/passwords';
import type { Db } from '../database';
import { COMPANIES, USERS } from './companies';
import { planHistory, type History } from './history';
import { MACHINES } from './machines';

function clearAll(db: Db): void {
  // Puts off foreign key checks until the commit, so the tables can be emptied in any order.
  // SQLite switches this off again at each commit, so it works only inside the transaction that
  // `seedDemo` opens.
  db.pragma('defer_foreign_keys = ON');
  // Reads the table names from the schema, so a new table is cleared without a change here;
  // SQLite's own `sqlite_` tables are left out.
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .pluck()
    .all() as string[];
  for (const table of tables) db.prepare(`DELETE FROM "${table}"`).run();
}

/**
 * `passwordHashes` must be in the order of `USERS`, since each hash is matched to its user by
 * index.
 */
function insertDirectory(db: Db, passwordHashes: string[]): void {
  const customer = db.prepare('INSERT INTO customers (customer_id, name) VALUES (@id, @name)');
  COMPANIES.forEach((c) => customer.run(c));

  const user = db.prepare(
    `INSERT INTO users (user_id, password_hash, customer_id, full_name_en, full_name_th, email,
       phone, user_number, authorize, sale_id)
     VALUES (@userId, @hash, @customerId, @fullNameEn, @fullNameTh, @email, @phone, @userNumber,
       @authorize, @saleId)`,
  );
  const membership = db.prepare('INSERT INTO user_companies (user_id, customer_id) VALUES (?, ?)');
  USERS.forEach((u, i) => {
    // The first company becomes the user's own `customer_id`; the next line records every company,
    // that one included, as a membership.
    user.run({ ...u, hash: passwordHashes[i], customerId: u.companies[0] });
    u.companies.forEach((companyId) => membership.run(u.userId, companyId));
  });

  const machine = db.prepare(
    `INSERT INTO machines (qr_code, customer_id, name, model, location, product_name,
       lube_capacity, kind)
     VALUES (@qrCode, @customerId, @name, @model, @location, @productName, @lubeCapacity, @kind)`,
  );
  MACHINES.forEach((m) => machine.run(m));
}

function insertHistory(db: Db, history: History): void {
  const bottle = db.prepare('INSERT INTO bottles (sample_id, customer_id) VALUES (?, ?)');
  const request = db.prepare(
    `INSERT INTO requests (request_id, customer_id, user_id, employee_name, created_at,
       received_at, stage, notes)
     VALUES (@requestId, @customerId, @userId, @employeeName, @createdAt, @receivedAt, @stage,
       @notes)`,
  );
  const item = db.prepare(
    `INSERT INTO request_items (request_item_id, request_id, position, sample_id, machine_id,
       machine_name, machine_model, machine_location, product_name, oil_age, unit, sample_date,
       results, flag, reported_at)
     VALUES (@requestItemId, @requestId, @position, @sampleId, @qrCode, @name, @model, @location,
       @productName, @oilAge, @unit, @sampleDate, @results, @flag, @reportedAt)`,
  );
  for (const r of history.requests) {
    request.run(r);
    r.items.forEach((it, position) => {
      bottle.run(it.sampleId, r.customerId);
      // Later spreads win: a field of the item replaces one of the same name from its machine, and
      // `requestId` and `position` replace both. Positions count from 0 within each request.
      item.run({
        ...it.machine,
        ...it,
        requestId: r.requestId,
        position,
        results: it.results && JSON.stringify(it.results),
      });
    });
  }
  // Bottles that belong to no request item still need a row, here with their customer only.
  history.unusedBottles.forEach((b) => bottle.run(b.sampleId, b.customerId));
}

/** Replaces everything in the database with the demo data, in one transaction. */
export async function seedDemo(db: Db, password: string, now: number): Promise<void> {
  // Hashing is asynchronous and a better-sqlite3 transaction must run synchronously, so it has to
  // finish before the transaction starts. `Promise.all` keeps the order of `USERS`.
  const hashes = await Promise.all(USERS.map(() => hashPassword(password)));
  const history = planHistory(now);
  db.transaction(() => {
    clearAll(db);
    insertDirectory(db, hashes);
    insertHistory(db, history);
  })();
}

export function isSeeded(db: Db): boolean {
  // Looks at `customers` alone: EXISTS gives 1 as soon as that table has one row, whoever put it
  // there.
  return db.prepare('SELECT EXISTS (SELECT 1 FROM customers)').pluck().get() === 1;
}
