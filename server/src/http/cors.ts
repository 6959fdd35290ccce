import type { FastifyReply, FastifyRequest } from 'fastify';

// The web app in development runs on another port of this machine (expo start --web).
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * Allows cross-origin calls from loopback origins only, preflight included.
 * Other origins get no CORS headers, so browsers keep their pages out.
 */
export async function loopbackCors(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const origin = request.headers.origin;
  if (!origin) return;
  reply.header('Vary', 'Origin');
  const allowed = LOOPBACK_ORIGIN.test(origin);
  if (allowed) {
    // A locked sign-in says in Retry-After when to try again; the page may read it.
    reply
      .header('Access-Control-Allow-Origin', origin)
      .header('Access-Control-Expose-Headers', 'Retry-After');
  }
  const preflight =
    request.method === 'OPTIONS' && request.headers['access-control-request-method'];
  if (!preflight) return;
  if (!allowed) {
    reply.code(403).send({ Message: 'Cross-origin requests are accepted from this machine only.' });
    return reply;
  }
  reply
    .code(204)
    .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
    .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
    .header('Access-Control-Max-Age', '600')
    .send();
  return reply;
}
