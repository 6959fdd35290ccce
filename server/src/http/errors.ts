import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { isConnectionGone } from './logging';

/** An error that becomes a reply with this status and `{ "Message": … }`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);

/** Validation messages name the offending key inside `data` or the body, e.g. "data/poffset must be integer". */
export function formatSchemaErrors(
  errors: { instancePath: string; message?: string }[],
  dataVar: string,
): Error {
  const where = dataVar === 'querystring' ? 'data' : dataVar;
  const first = errors[0];
  return badRequest(`${where}${first?.instancePath ?? ''} ${first?.message ?? 'is not valid'}`);
}

/**
 * Client mistakes (bad JSON, wrong types, too large) keep their 4xx status; anything
 * else is answered without details and, unless the client just went away, is our
 * fault and logged in full.
 */
export function handleError(
  error: FastifyError | HttpError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    reply.code(status).send({ Message: error.message });
    return;
  }
  if (isConnectionGone(error)) request.log.debug({ err: error }, 'client went away');
  else request.log.error({ err: error }, 'request failed');
  reply.code(500).send({ Message: 'The laboratory server failed to answer this request.' });
}
