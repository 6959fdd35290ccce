import type { Static, TSchema } from '@sinclair/typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import { decodeDataQuery } from './dataQuery';

type Handler<T> = (input: T, request: FastifyRequest, reply: FastifyReply) => unknown;

/** A GET operation whose parameters arrive as the JSON record `data`, checked against `schema`. */
export function getData<S extends TSchema>(
  app: FastifyInstance,
  url: string,
  schema: S,
  handler: Handler<Static<S>>,
): void {
  app.get(
    url,
    { schema: { querystring: schema }, preValidation: decodeDataQuery },
    (request, reply) => handler(request.query as Static<S>, request, reply),
  );
}

/** A POST operation with a JSON body checked against `schema`. */
export function postJson<S extends TSchema>(
  app: FastifyInstance,
  url: string,
  schema: S,
  handler: Handler<Static<S>>,
  options: RouteShorthandOptions = {},
): void {
  app.post(url, { ...options, schema: { body: schema } }, (request, reply) =>
    handler(request.body as Static<S>, request, reply),
  );
}
