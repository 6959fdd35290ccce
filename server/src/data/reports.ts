/*
 * Loads one sample with its request, customer and machine details in a single joined query, then
 * turns the stored JSON results into an object.
 */
import type { ItemRow } from './requests';
import { prepared, type Db } from '../db/database';
import type { LabResults } from '../lab/results';

/** Everything a report document shows about one sample. */
export interface Report extends ItemRow {
  results: LabResults | null;
  reported_at: number | null;
  customer_id: number;
  customer_name: string;
  employee_name: string;
  created_at: number;
  received_at: number | null;
  /**
   * Null when no machine of the request's own customer has the item's machine ID: the LEFT JOIN
   * keeps the report even then.
   */
  lube_capacity: string | null;
}

export function findReport(db: Db, itemId: number): Report | undefined {
  const row = prepared(
    db,
    `SELECT i.*, r.customer_id, c.name AS customer_name, r.employee_name, r.created_at,
         r.received_at, m.lube_capacity
       FROM request_items i
         JOIN requests r USING (request_id)
         JOIN customers c ON c.customer_id = r.customer_id
         LEFT JOIN machines m ON m.qr_code = i.machine_id AND m.customer_id = r.customer_id
       WHERE i.request_item_id = ?`,
  ).get(itemId) as (Omit<Report, 'results'> & { results: string | null }) | undefined;
  if (!row) return undefined;
  // Results are stored as JSON text and stay null until there are any; malformed text would throw
  // here.
  return { ...row, results: row.results ? (JSON.parse(row.results) as LabResults) : null };
}
