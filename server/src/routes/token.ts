import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { adoptOneTimePassword, matchPassword } from '../auth/credentials';
import type { LabContext } from '../context';
import { findUser } from '../data/users';
import { clientAddress } from '../http/clientAddress';

/** Longer names and passwords are nobody's: refused before they are checked or counted. */
export const MAX_USERNAME_LENGTH = 200;
export const MAX_PASSWORD_LENGTH = 200;
/** Room for both at their longest, percent-encoded, and the rest of the form. */
const TOKEN_BODY_LIMIT = 8 * 1024;

type OAuthError = 'invalid_request' | 'invalid_grant' | 'unsupported_grant_type';

function oauthError(reply: FastifyReply, error: OAuthError, description: string): FastifyReply {
  return reply
    .code(400)
    .header('Cache-Control', 'no-store')
    .send({ error, error_description: description });
}

/** A parameter sent exactly once; repeated or missing ones are refused by the caller. */
function single(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

/** The form fields of an OAuth request, or null when the body is not form-encoded. */
function formBody(request: FastifyRequest): Record<string, unknown> | null {
  const isForm = /^application\/x-www-form-urlencoded\b/i.test(
    request.headers['content-type'] ?? '',
  );
  return (isForm ? request.body : null) as Record<string, unknown> | null;
}

/**
 * Counts a check of `userId`'s password against this request's device when it signed in as
 * that user before (its device cookie), else against its address and all unknown devices.
 */
export function reservePasswordCheck(lab: LabContext, request: FastifyRequest, userId: string) {
  const device = lab.devices.deviceOf(request.headers.cookie, userId);
  return lab.throttle.reserve(userId, clientAddress(request), device);
}

const formEndpoint = {
  bodyLimit: TOKEN_BODY_LIMIT,
  // Every malformed body is an OAuth invalid_request, not a generic error.
  errorHandler: (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) return reply.send(error);
    const description =
      status === 413 ? 'The body is too large.' : 'The body must be form-encoded.';
    return oauthError(reply, 'invalid_request', description);
  },
};

/**
 * The token endpoint of the OAuth 2.0 password grant (a form-encoded body in, a bearer
 * token out), and the revocation endpoint that ends a token at sign-out.
 */
export function tokenRoutes(app: FastifyInstance, lab: LabContext): void {
  app.post('/auth/revoke', formEndpoint, (request, reply) => {
    const body = formBody(request);
    if (!body) return oauthError(reply, 'invalid_request', 'The body must be form-encoded.');
    const token = single(body, 'token');
    if (!token) return oauthError(reply, 'invalid_request', 'token is required, once.');
    // An unknown or expired token is answered alike: there is nothing left to end.
    lab.tokens.revoke(token);
    return reply.header('Cache-Control', 'no-store').send();
  });

  app.post('/auth/token', formEndpoint, async (request, reply) => {
    const body = formBody(request);
    if (!body) return oauthError(reply, 'invalid_request', 'The body must be form-encoded.');

    const grantType = single(body, 'grant_type');
    if (grantType === undefined) {
      return oauthError(reply, 'invalid_request', 'grant_type is required, once.');
    }
    if (grantType !== 'password') {
      return oauthError(reply, 'unsupported_grant_type', 'Only the password grant is offered.');
    }
    const username = single(body, 'username');
    const password = single(body, 'password');
    if (!username || password === undefined) {
      return oauthError(reply, 'invalid_request', 'username and password are required, once.');
    }

    if (username.length > MAX_USERNAME_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
      return oauthError(reply, 'invalid_request', 'The user ID or the password is too long.');
    }

    const reservation = reservePasswordCheck(lab, request, username);
    if (!reservation.granted) {
      return reply
        .code(429)
        .header('Retry-After', String(reservation.retryAfter))
        .header('Cache-Control', 'no-store')
        .send({
          error: 'temporarily_unavailable',
          error_description: `Too many failed sign-ins. Try again in ${Math.ceil(reservation.retryAfter / 60)} minutes.`,
        });
    }

    const user = findUser(lab.db, username);
    const match = await matchPassword(lab, user, password);
    if (!user || !match) {
      return oauthError(reply, 'invalid_grant', 'The user ID or the password is wrong.');
    }
    reservation.succeeded();
    if (match === 'one-time') adoptOneTimePassword(lab, user.user_id);
    return reply
      .header('Cache-Control', 'no-store')
      .header('Pragma', 'no-cache')
      .header('Set-Cookie', lab.devices.setCookie(user.user_id))
      .send({
        access_token: lab.tokens.issue(user.user_id),
        token_type: 'bearer',
        expires_in: lab.settings.tokenTtlSeconds,
      });
  });
}
