import { matchesAny, pageOf, searchTerm } from './search';
import { prepared, type Db } from '../db/database';
import { LAB_OFFSET_SECONDS } from '../lab/labTime';

export interface Machine {
  qr_code: string;
  customer_id: number;
  name: string;
  model: string;
  location: string;
  product_name: string;
  lube_capacity: string;
  kind: string;
}

export function machineRecord(m: Machine) {
  return {
    QR_CODE: m.qr_code,
    M_NAME: m.name,
    M_MODEL: m.model,
    M_LOCATION: m.location,
    M_PRODUCT_NAME: m.product_name,
    M_LUBE_CAPACITY: m.lube_capacity,
    CUSTOMER_ID: m.customer_id,
  };
}

export function listMachines(
  db: Db,
  customerId: number,
  keyword: string | undefined,
  page: number | undefined,
  size: number | undefined,
): Machine[] {
  const match = matchesAny(['name', 'model', 'location', 'product_name', 'qr_code']);
  return prepared(
    db,
    `SELECT * FROM machines WHERE customer_id = @customerId AND ${match}
       ORDER BY qr_code LIMIT @limit OFFSET @offset`,
  ).all({ customerId, term: searchTerm(keyword), ...pageOf(page, size) }) as Machine[];
}

/** A machine by its QR code; with a company, only when it is that company's. */
export function findMachine(db: Db, qrCode: string, customerId?: number): Machine | undefined {
  const machine = prepared(db, 'SELECT * FROM machines WHERE qr_code = ?').get(qrCode) as
    Machine | undefined;
  return customerId === undefined || machine?.customer_id === customerId ? machine : undefined;
}

/** A machine's samples are the request items of its company that name its QR code. */
const MACHINE_ITEMS = `
  FROM request_items i JOIN requests r USING (request_id)
  WHERE i.machine_id = @qrCode AND r.customer_id = @customerId`;

const YEAR_OF_REQUEST = `CAST(strftime('%Y', r.created_at / 1000 + ${LAB_OFFSET_SECONDS}, 'unixepoch') AS INTEGER)`;

/** The years in which the machine has samples, newest first. */
export function machineReportYears(db: Db, machine: Machine): number[] {
  return prepared(
    db,
    `SELECT DISTINCT ${YEAR_OF_REQUEST} AS year ${MACHINE_ITEMS} ORDER BY year DESC`,
  )
    .pluck()
    .all({ qrCode: machine.qr_code, customerId: machine.customer_id }) as number[];
}

export interface MachineItem {
  request_item_id: number;
  request_id: string;
  sample_id: string;
  sample_date: string;
  flag: number;
  created_at: number;
}

export function machineReportItems(db: Db, machine: Machine, year: number): MachineItem[] {
  return prepared(
    db,
    `SELECT i.request_item_id, i.request_id, i.sample_id, i.sample_date, i.flag, r.created_at
       ${MACHINE_ITEMS} AND ${YEAR_OF_REQUEST} = @year
       ORDER BY r.created_at DESC, i.position`,
  ).all({ qrCode: machine.qr_code, customerId: machine.customer_id, year }) as MachineItem[];
}
