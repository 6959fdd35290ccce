import type { FastifyRequest } from 'fastify';

import { badRequest } from './errors';
import { MAX_JSON_DEPTH, nestsDeeperThan, TOO_DEEP } from './jsonDepth';

/**
 * GET operations carry their parameters as one JSON object in the query parameter
 * `data`. This runs before validation and puts that object in place of the query,
 * so each route's schema checks the decoded record.
 */
export async function decodeDataQuery(request: FastifyRequest): Promise<void> {
  const { data } = request.query as Record<string, unknown>;
  if (typeof data !== 'string') {
    throw badRequest('The query needs one parameter "data" holding a JSON object.');
  }
  if (nestsDeeperThan(data, MAX_JSON_DEPTH)) throw badRequest(TOO_DEEP);
  let record: unknown;
  try {
    record = JSON.parse(data);
  } catch {
    throw badRequest('The query parameter "data" is not valid JSON.');
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw badRequest('The query parameter "data" must be a JSON object.');
  }
  request.query = record;
}
