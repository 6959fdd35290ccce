/*
 * Reads requests and their samples from the database and shapes the rows into the upper-case
 * records sent out. Request queries share one SELECT that also counts samples, so a row from the
 * list or from a single lookup can go through the same record function. Further lookups tell whose
 * bottle a sample code is and whether it has been sent.
 */
import { matchesAny, pageOf, searchTerm } from './search';
import { prepared, type Db } from '../db/database';
import { formatDateTime } from '../lab/labTime';
import { verdictOfFlag } from '../lab/results';
import { progressOf, type Stage } from '../lab/stages';

interface RequestRow {
  request_id: string;
  customer_id: number;
  customer_name: string;
  employee_name: string;
  created_at: number;
  stage: Stage;
  notes: string;
  total: number;
  reported: number;
}

/**
 * Ends after the join so that callers can append their own WHERE. A sample counts as reported once
 * its flag is not 0: flags 0, 2 and 1 give total 3 and reported 2.
 */
const REQUEST_SELECT = `
  SELECT r.request_id, r.customer_id, c.name AS customer_name, r.employee_name, r.created_at,
    r.stage, r.notes,
    (SELECT count(*) FROM request_items i WHERE i.request_id = r.request_id) AS total,
    (SELECT count(*) FROM request_items i WHERE i.request_id = r.request_id AND i.flag <> 0)
      AS reported
  FROM requests r JOIN customers c USING (customer_id)`;

export function requestRecord(r: RequestRow) {
  return {
    REQUEST_ID: r.request_id,
    EMPLOYEE_NAME_ENG: r.employee_name,
    CUSTOMER_NAME: r.customer_name,
    REQUEST_DATE: formatDateTime(r.created_at),
    ...progressOf(r.stage, r.reported, r.total),
    NOTES: r.notes,
    CUSTOMER_ID: r.customer_id,
    SAMPLE_COUNT: r.total,
  };
}

/**
 * Searches one customer's requests by request ID, employee name or the machine and sample fields
 * of the items. Matching is by folded substring, and an empty keyword lists everything. Page 3 of
 * size 10 becomes LIMIT 10 OFFSET 20; without page and size the first 10 rows come back.
 */
export function listRequests(
  db: Db,
  customerId: number,
  keyword: string | undefined,
  page: number | undefined,
  size: number | undefined,
): RequestRow[] {
  const itemMatch = matchesAny([
    'i.machine_name',
    'i.machine_model',
    'i.machine_location',
    'i.machine_id',
    'i.sample_id',
  ]);
  // EXISTS keeps a request to one row however many of its items match, where a join would repeat
  // it. The request ID breaks ties between equal creation times, so rows keep a stable order from
  // page to page.
  return prepared(
    db,
    `${REQUEST_SELECT}
       WHERE r.customer_id = @customerId AND (${matchesAny(['r.request_id', 'r.employee_name'])}
         OR EXISTS (SELECT 1 FROM request_items i WHERE i.request_id = r.request_id AND ${itemMatch}))
       ORDER BY r.created_at DESC, r.request_id DESC LIMIT @limit OFFSET @offset`,
  ).all({ customerId, term: searchTerm(keyword), ...pageOf(page, size) }) as RequestRow[];
}

export function findRequest(db: Db, requestId: string): RequestRow | undefined {
  return prepared(db, `${REQUEST_SELECT} WHERE r.request_id = ?`).get(requestId) as
    RequestRow | undefined;
}

export interface ItemRow {
  request_item_id: number;
  request_id: string;
  sample_id: string;
  machine_id: string;
  machine_name: string;
  machine_model: string;
  machine_location: string;
  product_name: string;
  oil_age: string;
  unit: string;
  sample_date: string;
  flag: number;
}

/** A report item: one sample of a request, FLAG 0 until its reports exist. */
export function itemRecord(i: ItemRow) {
  return {
    REQUEST_ITEM_ID: i.request_item_id,
    REQUEST_ID: i.request_id,
    SAMPLE_ID: i.sample_id,
    MACHINE_ID: i.machine_id,
    M_MACHINE_NAME: i.machine_name,
    M_MACHINE_MODEL: i.machine_model,
    M_MACHINE_LOCATION: i.machine_location,
    M_PRODUCT_NAME: i.product_name,
    SAMPLE_DATE: i.sample_date,
    OIL_AGE: i.oil_age,
    UNIT: i.unit,
    FLAG: i.flag,
    RESULT: verdictOfFlag(i.flag),
  };
}

/**
 * Items come in their stored position order; an unknown request gives an empty array.
 */
export function requestItems(db: Db, requestId: string): ItemRow[] {
  return prepared(db, 'SELECT * FROM request_items WHERE request_id = ? ORDER BY position').all(
    requestId,
  ) as ItemRow[];
}

/** True when a request already holds this sample code. */
export function isSampleUsed(db: Db, sampleId: string): boolean {
  return (
    prepared(db, 'SELECT EXISTS (SELECT 1 FROM request_items WHERE sample_id = ?)')
      .pluck()
      .get(sampleId) === 1
  );
}

/** The company a sample bottle was issued to; undefined for a code the laboratory never issued. */
export function bottleOwner(db: Db, sampleId: string): number | undefined {
  // With pluck, get returns the bare customer ID instead of a row object.
  return prepared(db, 'SELECT customer_id FROM bottles WHERE sample_id = ?')
    .pluck()
    .get(sampleId) as number | undefined;
}

/**
 * Whether a sample can enter none of these companies' requests: sent already, or a bottle
 * issued to another company (which is answered so whether it was sent or not).
 */
export function isSampleUnavailable(
  db: Db,
  sampleId: string,
  companies: readonly number[],
): boolean {
  const owner = bottleOwner(db, sampleId);
  // For companies 1001 and 1002, a bottle of 1003 is unavailable without looking at its use. A
  // code with no bottle row has no owner to compare, so only earlier use rules it out.
  return (owner !== undefined && !companies.includes(owner)) || isSampleUsed(db, sampleId);
}

/** The request item of a sample, when the sample was sent by this company. */
export function findSample(db: Db, sampleId: string, customerId: number): ItemRow | undefined {
  // The schema does not make sample_id unique among items, so the newest request wins if a code
  // occurs twice.
  return prepared(
    db,
    `SELECT i.* FROM request_items i JOIN requests r USING (request_id)
       WHERE i.sample_id = ? AND r.customer_id = ? ORDER BY r.created_at DESC LIMIT 1`,
  ).get(sampleId, customerId) as ItemRow | undefined;
}
