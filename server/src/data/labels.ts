/*
 * Reads the companies in ID order, then runs two statements, prepared once, for each of them to
 * attach its machines and bottle codes.
 */
import { prepared, type Db } from '../db/database';

export interface CompanyLabels {
  customerId: number;
  name: string;
  machines: { qrCode: string; name: string; location: string }[];
  bottles: string[];
}

/** Every company's machines and the bottles it has not sent yet, for printing QR labels. */
export function companyLabels(db: Db): CompanyLabels[] {
  const companies = prepared(
    db,
    'SELECT customer_id AS customerId, name FROM customers ORDER BY customer_id',
  ).all() as { customerId: number; name: string }[];
  const machines = prepared(
    db,
    `SELECT qr_code AS qrCode, name, location FROM machines WHERE customer_id = ? ORDER BY qr_code`,
  );
  // A bottle drops out once any request item carries its sample_id, whichever company sent it;
  // pluck gives bare codes instead of rows.
  const bottles = prepared(
    db,
    `SELECT sample_id FROM bottles b WHERE customer_id = ?
         AND NOT EXISTS (SELECT 1 FROM request_items i WHERE i.sample_id = b.sample_id)
       ORDER BY sample_id`,
  ).pluck();
  // A company with no machines or unsent bottles stays listed, with empty arrays.
  return companies.map((company) => ({
    ...company,
    machines: machines.all(company.customerId) as CompanyLabels['machines'],
    bottles: bottles.all(company.customerId) as string[],
  }));
}
