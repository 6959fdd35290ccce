/*
 * Checks the bearer token guard through injected requests: which Authorization headers are
 * refused, that the guard runs ahead of body parsing, and which routes work without signing in.
 */
import { labPerTest } from '../testing/testLab';

const lab = labPerTest();
const USER_INFO = `/wsapi/v2/API_GET_USER_INFO?data=${encodeURIComponent('{"pUSER_ID":"demo"}')}`;

describe('bearer tokens on the web services', () => {
  it.each([
    ['no Authorization header', undefined],
    ['another scheme', 'Basic ZGVtbzpkZW1vMTIzNA=='],
    ['an unknown token', 'bearer 3q2-7w_unknown_token'],
    ['a bare scheme', 'bearer'],
  ])('refuses %s with 401 and a Message', async (_case, authorization) => {
    // An undefined case sends no Authorization header at all, which requireSession answers with a
    // different message and challenge than a token it cannot resolve.
    const reply = await lab().app.inject({
      url: USER_INFO,
      headers: authorization ? { authorization } : {},
    });

    expect(reply.statusCode).toBe(401);
    // toEqual also rejects extra fields, so the body holds nothing but a Message with some text in
    // it.
    expect(reply.json()).toEqual({ Message: expect.stringMatching(/\w/) });
    expect(reply.headers['www-authenticate']).toMatch(/^Bearer/);
  });

  it('accepts the scheme in any case', async () => {
    const token = await lab().signIn();
    const reply = await lab().app.inject({
      url: USER_INFO,
      headers: { authorization: `BEARER ${token}` },
    });

    expect(reply.statusCode).toBe(200);
  });

  // The guard is an onRequest hook, which Fastify runs before parsing. If it moved to a later
  // hook, this broken JSON would be answered with a parse error instead of 401.
  it('checks the token before it reads the body', async () => {
    const reply = await lab().app.inject({
      method: 'POST',
      url: '/wsapi/v2/API_INSERT_REQUEST',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });

    expect(reply.statusCode).toBe(401);
  });

  // as const keeps GET and POST as literal types, which inject requires for its method.
  it.each([
    ['the password reset', 'POST', '/wsapi/v2/API_FORGET_PASSWORD', { USER_ID: 'demo' }],
    ['the terms', 'GET', '/wsapi/v2/getpdf/TI/terms/terms', undefined],
    ['a machine picture', 'GET', '/wsapi/v2/GET_MACHINE_IMG/M1001', undefined],
  ] as const)('opens %s without a token', async (_case, method, url, payload) => {
    const reply = await lab().app.inject({ method, url, payload });

    expect(reply.statusCode).toBe(200);
  });
});
