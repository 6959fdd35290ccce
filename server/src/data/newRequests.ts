import { createHash } from 'node:crypto';

import { randomItemId } from './itemIds';
import { findMachine } from './machines';
import type { RequestInput, SampleInput } from './requestPayload';
import { bottleOwner, isSampleUsed } from './requests';
import { findUser } from './users';
import { allowedCompany, sameUser } from '../auth/access';
import type { Session } from '../auth/tokens';
import { prepared, type Db } from '../db/database';

export type InsertResult =
  | { ok: true; requestId: string; createdAt: number }
  | { ok: false; foreignCompany: boolean; message: string };

const refused = (message: string, foreignCompany = false): InsertResult => ({
  ok: false,
  foreignCompany,
  message,
});

/** Bottle codes begin with "S"; typed-in samples carry random codes of the phone's own. */
const isBottleCode = (code: string): boolean => code.startsWith('S');

function sampleProblem(db: Db, items: SampleInput[], customerId: number): string | null {
  const seen = new Set<string>();
  for (const { SAMPLE_ID: code } of items) {
    if (!isBottleCode(code)) continue;
    if (seen.has(code)) return `Sample ${code} is listed twice.`;
    seen.add(code);
    // Whether another company's bottle was sent is that company's business: asked first.
    const owner = bottleOwner(db, code);
    if (owner !== undefined && owner !== customerId) {
      return `Sample bottle ${code} cannot be sent for this company.`;
    }
    if (isSampleUsed(db, code)) return `Sample ${code} has already been sent.`;
  }
  return null;
}

const firstFilled = (...values: (string | undefined)[]): string =>
  values.find((v) => v !== undefined && v !== '') ?? '';

function nextRequestId(db: Db): string {
  const last = prepared(db, `SELECT max(CAST(substr(request_id, 3) AS INTEGER)) FROM requests`)
    .pluck()
    .get() as number | null;
  return `RQ${(last ?? 10000) + 1}`;
}

/** Item IDs address reports that load without a token, so they are random, not counted. */
function newItemId(db: Db): number {
  const taken = prepared(
    db,
    'SELECT EXISTS (SELECT 1 FROM request_items WHERE request_item_id = ?)',
  );
  let id: number;
  do id = randomItemId();
  while (taken.pluck().get(id) === 1);
  return id;
}

function insertItem(
  db: Db,
  requestId: string,
  position: number,
  item: SampleInput,
  customerId: number,
) {
  const machineId = item.MACHINE_ID ?? '';
  // A known machine is described as the laboratory has it on file.
  const machine = machineId ? findMachine(db, machineId, customerId) : undefined;
  prepared(
    db,
    `INSERT INTO request_items (request_item_id, request_id, position, sample_id, machine_id,
       machine_name, machine_model, machine_location, product_name, oil_age, unit, sample_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newItemId(db),
    requestId,
    position,
    item.SAMPLE_ID,
    machineId,
    machine?.name ?? firstFilled(item.M_NAME, item.M_MACHINE_NAME),
    machine?.model ?? firstFilled(item.M_MODEL, item.M_MACHINE_MODEL),
    machine?.location ?? firstFilled(item.M_LOCATION, item.M_MACHINE_LOCATION),
    machine?.product_name ?? firstFilled(item.M_PRODUCT_NAME, item.M_MACHINE_LUBRICANT),
    item.OIL_AGE ?? '',
    item.UNIT ?? '',
    item.SAMPLE_DATE ?? '',
  );
}

/**
 * Registers a request with its samples. The caller runs it inside a transaction.
 * A payload already received from this user (a sync whose reply was lost) gives
 * back the request it made instead of a second one.
 */
export function insertRequest(
  db: Db,
  session: Session,
  payload: RequestInput,
  now: number,
): InsertResult {
  const customerId = allowedCompany(session, payload.CUSTOMER_ID);
  const user = findUser(db, session.userId);
  if (customerId === null || !user || !sameUser(payload.USER_ID, user.user_id)) {
    return refused('You cannot send requests for this company.', true);
  }
  const digest = createHash('sha256').update(JSON.stringify(payload)).digest('hex');
  const earlier = prepared(
    db,
    'SELECT request_id, created_at FROM requests WHERE user_id = ? AND payload_digest = ?',
  ).get(user.user_id, digest) as { request_id: string; created_at: number } | undefined;
  if (earlier) return { ok: true, requestId: earlier.request_id, createdAt: earlier.created_at };

  const problem = sampleProblem(db, payload.ITEM, customerId);
  if (problem) return refused(problem);

  const requestId = nextRequestId(db);
  prepared(
    db,
    `INSERT INTO requests (request_id, customer_id, user_id, employee_name, created_at, stage,
       notes, payload_digest) VALUES (?, ?, ?, ?, ?, 0, ?, ?)`,
  ).run(requestId, customerId, user.user_id, user.full_name_en, now, payload.NOTES ?? '', digest);
  payload.ITEM.forEach((item, position) => insertItem(db, requestId, position, item, customerId));
  return { ok: true, requestId, createdAt: now };
}
