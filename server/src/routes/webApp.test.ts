/*
 * Checks how the server delivers the web app to browsers and which other origins may call it. The
 * first group writes a small app into a temporary folder, starts a lab on it and looks at the page
 * fallback, the compressed copies and the caching headers. The second group starts a lab with
 * chosen settings and compares the CORS headers for allowed and refused origins. Each test has to
 * call its group's `start` before it sends a request, because the clean-up closes whatever lab
 * that call stored.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startTestLab, type TestLab } from '../testing/testLab';

describe('the web app at the server root', () => {
  let lab: TestLab;
  let webDir: string;

  afterEach(async () => {
    // The server is closed first, so that it no longer serves from the folder when that is
    // removed.
    await lab.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  async function start(files: Record<string, string | Buffer>) {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-web-'));
    for (const [name, text] of Object.entries(files)) {
      // A name may contain folders, as '_expo/static/js/entry.js' does, so these are made before
      // the file is written.
      fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
      fs.writeFileSync(path.join(webDir, name), text);
    }
    // The files must be in place by now: `webAppRoutes` looks for index.html once, while the
    // server starts.
    lab = await startTestLab({ LAB_WEB_DIR: webDir });
  }

  it('says so at / while the app is not built', async () => {
    // The folder exists and holds a file, but without index.html the app counts as not built.
    await start({ 'favicon.ico': 'x' });

    const reply = await lab.app.inject({ url: '/' });

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain('not built yet');
  });

  // Paths such as /Home match no file and get index.html from the not-found handler. Those under
  // /wsapi, /auth and /demo get a JSON 404 instead, so a mistyped service call is not answered
  // with a page and status 200.
  it.each([
    ['/', 200, '<div id="root">'],
    ['/Home', 200, '<div id="root">'],
    ['/MachineDetail/extra?x=1', 200, '<div id="root">'],
    ['/_expo/static/js/entry.js', 200, 'console.log("app")'],
    ['/wsapi/v2/NO_SUCH_OPERATION', 404, '"Message"'],
    ['/auth/other', 404, '"Message"'],
    ['/demo/nothing', 404, '"Message"'],
  ])('answers GET %s with %i', async (url, status, content) => {
    await start({
      'index.html': '<div id="root"></div>',
      '_expo/static/js/entry.js': 'console.log("app")',
    });

    const reply = await lab.app.inject({ url });

    expect(reply.statusCode).toBe(status);
    expect(reply.body).toContain(content);
  });

  const BUNDLE = '/_expo/static/js/web/index-1d5d5ab57ca595bc982162692aa18dfb.js';
  const LOGO = '/assets/images/logo.6e39a3376dd383900441e15d88fe792b.png';
  const PAGE = '<div id="root"></div>'.repeat(100);
  const SCRIPT = 'console.log("app");'.repeat(200);

  /** A built app as the build leaves it: each text file beside its .br and .gz copies. */
  const builtApp = () => ({
    'index.html': PAGE,
    'index.html.br': zlib.brotliCompressSync(PAGE),
    'index.html.gz': zlib.gzipSync(PAGE),
    [BUNDLE.slice(1)]: SCRIPT,
    [`${BUNDLE.slice(1)}.br`]: zlib.brotliCompressSync(SCRIPT),
    [`${BUNDLE.slice(1)}.gz`]: zlib.gzipSync(SCRIPT),
    [LOGO.slice(1)]: 'png',
    'favicon.ico': 'ico',
  });
  // Keyed by the Content-Encoding value, not by the file ending: a .gz copy is sent as 'gzip'.
  const unpack: Record<string, (data: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (data) => data,
  };

  it.each([
    [BUNDLE, 'gzip, deflate, br', 'br', SCRIPT],
    [BUNDLE, 'gzip', 'gzip', SCRIPT],
    [BUNDLE, '', 'none', SCRIPT],
    ['/', 'br', 'br', PAGE],
    ['/index.html', 'gzip', 'gzip', PAGE],
  ])('sends %s to a browser taking "%s" as %s', async (url, accepted, encoding, text) => {
    await start(builtApp());

    const reply = await lab.app.inject({ url, headers: { 'accept-encoding': accepted } });

    expect(reply.statusCode).toBe(200);
    // A plain file comes without the header, which is read here as 'none'.
    expect(reply.headers['content-encoding'] ?? 'none').toBe(encoding);
    // Unpacking the raw bytes proves that the header matches the body; a wrong label would make
    // the decompression fail or the text differ.
    expect(unpack[encoding]?.(reply.rawPayload).toString()).toBe(text);
  });

  // The bundle is kept for good because of its _expo/static/ folder, the logo because of the hash
  // in its name and the worker because of its version, 6.5.438. The icon has none of these and
  // gets an hour.
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [LOGO, 'public, max-age=31536000, immutable'],
    ['/pdf.worker-6.5.438.min.mjs', 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'public, max-age=3600'],
    ['/', 'no-cache'],
    ['/Home', 'no-cache'],
  ])('lets browsers keep %s with %s', async (url, cacheControl) => {
    await start({ ...builtApp(), 'pdf.worker-6.5.438.min.mjs': 'worker' });

    // With br accepted, the page and the bundle come from their .br copies. `cacheControl` has to
    // drop that ending first, or index.html.br would no longer count as a page and would be kept
    // for an hour.
    const reply = await lab.app.inject({ url, headers: { 'accept-encoding': 'br' } });

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('gives no page for an unknown POST', async () => {
    // The app is built and GET /Home would return the page, so the method alone makes the
    // difference.
    await start({ 'index.html': '<div id="root"></div>' });

    expect((await lab.app.inject({ method: 'POST', url: '/Home' })).statusCode).toBe(404);
  });
});

describe('cross-origin requests', () => {
  let lab: TestLab;
  const start = async (env: Record<string, string> = {}) => {
    lab = await startTestLab(env);
  };
  afterEach(() => lab.close());

  // Imitates the question a browser asks before it sends JSON with a token to another origin.
  const preflight = (origin: string, url = '/wsapi/v2/API_INSERT_REQUEST') =>
    lab.app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  it.each([
    ['the development web server', {}, 'http://localhost:8081'],
    ['the development web server by address', {}, 'http://127.0.0.1:8081'],
    [
      'an origin the setting names',
      { LAB_CORS_ORIGINS: 'https://app.example' },
      'https://app.example',
    ],
  ])('lets %s (%j, %s) post JSON with a token', async (_case, env, origin) => {
    await start(env);
    const reply = await preflight(origin);

    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(String(reply.headers['access-control-allow-methods'])).toContain('POST');
    // The pattern depends on order and capitals: Authorization has to be listed before
    // Content-Type.
    expect(String(reply.headers['access-control-allow-headers'])).toMatch(
      /Authorization.*Content-Type/,
    );
  });

  it('lets the development web server read when a locked sign-in may try again', async () => {
    await start();
    // Nothing is posted, so the sign-in itself fails; only the header matters. Without it a
    // browser hides Retry-After from scripts of another origin.
    const reply = await lab.app.inject({
      method: 'POST',
      url: '/auth/token',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(reply.headers['access-control-expose-headers']).toBe('Retry-After');
  });

  // Covers a host that merely begins with localhost, the literal origin 'null', and the local
  // hosts on ports that are not allowed.
  it.each([
    'https://evil.example',
    'http://localhost.evil.example',
    'null',
    'http://localhost:5173',
    'http://127.0.0.1:19006',
  ])('keeps out the origin %s', async (origin) => {
    await start();
    const reply = await preflight(origin);
    // A plain GET is sent without a preflight, so its reply must withhold the header too.
    const get = await lab.app.inject({
      url: '/wsapi/v2/getpdf/TI/terms/terms',
      headers: { origin },
    });

    expect(reply.statusCode).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(get.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each(['http://localhost:8081', 'http://localhost:5173'])(
    'gives the demo pages no CORS headers, not even for %s',
    async (origin) => {
      // Both origins are allowed by the setting, so missing headers can only be due to the /demo
      // path.
      await start({ LAB_CORS_ORIGINS: 'http://localhost:8081,http://localhost:5173' });
      const page = await lab.app.inject({ url: '/demo/outbox.json', headers: { origin } });
      const asked = await preflight(origin, '/demo/outbox.json');

      expect(page.statusCode).toBe(200);
      for (const reply of [page, asked]) {
        expect(
          Object.keys(reply.headers).filter((name) => name.startsWith('access-control')),
        ).toEqual([]);
      }
    },
  );
});
