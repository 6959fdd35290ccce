import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Session, TokenStore } from '../auth/tokens';

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
    /** The bearer token the session came from. */
    bearerToken: string | null;
  }
}

const BEARER = /^bearer +([A-Za-z0-9._~+/=-]+) *$/i;

function refuse(reply: FastifyReply, message: string, error?: string): FastifyReply {
  const challenge = error ? `Bearer realm="wsapi", error="${error}"` : 'Bearer realm="wsapi"';
  return reply.code(401).header('WWW-Authenticate', challenge).send({ Message: message });
}

/** onRequest hook of the web services: a live bearer token or 401 with a Message. */
export function requireSession(tokens: TokenStore) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization;
    if (!header) return refuse(reply, 'Authorization has been denied for this request.');
    const token = BEARER.exec(header)?.[1];
    const session = token ? tokens.resolve(token) : null;
    if (!token || !session) {
      return refuse(reply, 'Your session has expired. Please sign in again.', 'invalid_token');
    }
    request.session = session;
    request.bearerToken = token;
  };
}

/** The session of a request that passed requireSession. */
export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new Error('route registered outside the signed-in scope');
  return request.session;
}
