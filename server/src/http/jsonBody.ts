import type { FastifyBodyParser, FastifyInstance } from 'fastify';

import { badRequest } from './errors';
import { MAX_JSON_DEPTH, nestsDeeperThan, TOO_DEEP } from './jsonDepth';

/**
 * Fastify's own JSON body parser (with its guard against __proto__ keys), behind a
 * check of the nesting depth, so no deep payload reaches validation or hashing.
 */
export function boundedJsonParser(app: FastifyInstance): FastifyBodyParser<string> {
  const parse = app.getDefaultJsonParser('error', 'ignore');
  return (request, body, done) => {
    if (nestsDeeperThan(body, MAX_JSON_DEPTH)) {
      done(badRequest(TOO_DEEP), undefined);
      return;
    }
    parse(request, body, done);
  };
}
