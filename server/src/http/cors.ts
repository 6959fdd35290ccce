import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Settings } from '../settings';

// Only the operations the app calls are offered to pages elsewhere; the demo pages and the
// web app's own files never answer another origin.
const API_PATH = /^\/(auth|wsapi)\//;

/** The path a preflight asks about (it matches no route of its own). */
function preflightPath(request: FastifyRequest): string {
  return URL.canParse(request.url, 'http://x') ? new URL(request.url, 'http://x').pathname : '';
}

/**
 * Allows cross-origin calls of the API from the origins the settings name (the development
 * web server's), preflight included. Other origins, and every other route, get no CORS
 * headers, so browsers keep their pages out.
 */
export function apiCors(settings: Settings) {
  const origins = new Set(settings.corsOrigins);
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const origin = request.headers.origin;
    if (!origin) return;
    const preflight =
      request.method === 'OPTIONS' && request.headers['access-control-request-method'];
    const path = preflight ? preflightPath(request) : (request.routeOptions.url ?? '');
    if (!API_PATH.test(path)) return;
    reply.header('Vary', 'Origin');
    const allowed = origins.has(origin);
    if (allowed) {
      // A locked sign-in says in Retry-After when to try again; the page may read it.
      reply
        .header('Access-Control-Allow-Origin', origin)
        .header('Access-Control-Expose-Headers', 'Retry-After');
    }
    if (!preflight) return;
    if (!allowed) {
      reply.code(403).send({
        Message: 'Cross-origin requests are accepted from the origins the server names only.',
      });
      return reply;
    }
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .send();
    return reply;
  };
}
