import { matchesAny, pageOf, searchTerm } from './search';
import { prepared, type Db } from '../db/database';
import { TableCache } from '../db/tableCache';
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

/** The columns the app is sent of a machine. */
type ListedMachine = Omit<Machine, 'kind'>;

export function machineRecord(m: ListedMachine) {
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

export type MachineListRecord = ReturnType<typeof machineRecord>;

const LISTED = 'qr_code, customer_id, name, model, location, product_name, lube_capacity';
const SEARCHED = ['name', 'model', 'location', 'product_name', 'qr_code'];

export function listMachines(
  db: Db,
  customerId: number,
  keyword: string | undefined,
  page: number | undefined,
  size: number | undefined,
): MachineListRecord[] {
  const term = searchTerm(keyword);
  // No keyword lists every machine: the search clause would only cost its evaluation per row.
  const search = term === '' ? '' : `AND ${matchesAny(SEARCHED)}`;
  const rows = prepared(
    db,
    `SELECT ${LISTED} FROM machines WHERE customer_id = @customerId ${search}
       ORDER BY qr_code LIMIT @limit OFFSET @offset`,
  ).all({ customerId, ...(term === '' ? {} : { term }), ...pageOf(page, size) }) as ListedMachine[];
  return rows.map(machineRecord);
}

/** The machine list's pages kept between asks; a write to the machines forgets them all. */
const PAGES_KEPT = 2000;

/** `listMachines` answered from the pages already asked, while the machines stay as they were. */
export function machineListPages(db: Db) {
  const pages = new TableCache<string, MachineListRecord[]>(db, ['machines'], PAGES_KEPT);
  return (customerId: number, keyword?: string, page?: number, size?: number) => {
    const { limit, offset } = pageOf(page, size);
    // The numbers hold no ":", so the term after them cannot make two asks share a key.
    const key = `${customerId}:${limit}:${offset}:${searchTerm(keyword)}`;
    return pages.get(key, () => listMachines(db, customerId, keyword, page, size));
  };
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
