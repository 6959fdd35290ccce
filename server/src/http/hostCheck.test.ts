/*
 * Checks which hosts the server answers, with injected requests where a header value is enough and
 * real connections where the port or the exact request text matters. A 421 means the host check
 * refused the name, while a 401, 404 or 200 means the request passed it and was decided further
 * on, by the session or by the demo pages. Each test keeps its server in the shared `lab`, which
 * the hook below closes.
 */
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

import { startTestLab, type TestLab } from '../testing/testLab';

let lab: TestLab | null = null;
// Closing here releases the server even when an expectation fails, and the null keeps a later hook
// from closing it again.
afterEach(async () => {
  await lab?.close();
  lab = null;
});

/**
 * The query decodes to {"pPlatform":"ios"}. No token goes with it, so an accepted host shows as
 * 401.
 */
const version = '/wsapi/v2/API_GET_VERSION_V2?data=%7B%22pPlatform%22%3A%22ios%22%7D';

describe('the Host check of every route', () => {
  it.each([
    ['a name of its own pointed at this machine', {}, 'rebound.example:8080', 421],
    ['a name without a port', {}, 'rebound.example', 421],
    ['no host name at all', {}, 'a b', 421],
    ['localhost', {}, 'localhost:8080', 401],
    ['a loopback address', {}, '127.0.0.1:8080', 401],
    ['an IPv6 address', {}, '[::1]:8080', 401],
    ['a network address', {}, '192.168.1.20:8080', 401],
    ['the public address', { LAB_PUBLIC_URL: 'https://Lab.Example/' }, 'lab.example', 401],
    [
      'a name the setting lists',
      { LAB_ALLOWED_HOSTS: 'lab-proxy.internal' },
      'lab-proxy.internal:8080',
      401,
    ],
    ['any name, when the setting says *', { LAB_ALLOWED_HOSTS: '*' }, 'rebound.example', 401],
  ])('answers %s (%j, Host %s) with %s', async (_case, env, host, status) => {
    lab = await startTestLab(env);
    const reply = await lab.app.inject({ url: version, headers: { host } });

    expect(reply.statusCode).toBe(status);
    if (status === 421) expect(reply.json().Message).toMatch(/host name/);
  });

  it.each(['/auth/token', '/wsapi/v2/API_FORGET_PASSWORD', '/wsapi/v2/getpdf/TI/terms/terms', '/'])(
    'keeps %s from a page of another name',
    async (url) => {
      lab = await startTestLab();
      const reply = await lab.app.inject({ url, headers: { host: 'rebound.example:8080' } });
      expect(reply.statusCode).toBe(421);
    },
  );
});

/** The status line of a request written as it stands, on a server listening on loopback. */
async function rawStatus(head: (port: number) => string): Promise<number> {
  // Port 0 lets the system pick a free port, which is known only after listen.
  lab = await startTestLab({ LAB_PORT: '0' });
  await lab.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = lab.app.server.address() as AddressInfo;
  const socket = net.connect(port, '127.0.0.1');
  socket.end(head(port));
  let reply = '';
  // The loop ends when the server closes the connection, so a head passed in has to ask for
  // `Connection: close`.
  for await (const chunk of socket) reply += String(chunk);
  // A reply without a status line gives NaN, which equals none of the expected codes.
  return Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1]);
}

describe('the host a request names', () => {
  it.each([
    [
      'an absolute-form target of another name',
      'http://rebound.example/demo/outbox.json',
      'own',
      421,
    ],
    [
      'an absolute-form target of its own name',
      'http://127.0.0.1:PORT/demo/outbox.json',
      'own',
      200,
    ],
    [
      'an absolute-form target of its own name, Host another',
      'http://127.0.0.1:PORT/demo/outbox.json',
      'rebound.example',
      200,
    ],
    ['an absolute-form target of another port', 'http://127.0.0.1:1/demo/outbox.json', 'own', 404],
  ])('follows %s over the Host header', async (_case, target, host, status) => {
    // The table is built before any port is known, so `PORT` and `own` are filled in here. Port 1
    // passes the host check, which ignores ports, but differs from the listening port, hence 404
    // and not 421.
    const reply = await rawStatus((port) => {
      const hostHeader = host === 'own' ? `127.0.0.1:${port}` : host;
      return `GET ${target.replace('PORT', String(port))} HTTP/1.1\r\nHost: ${hostHeader}\r\nConnection: close\r\n\r\n`;
    });
    expect(reply).toBe(status);
  });

  it.each([
    ['the loopback one first', (port: number) => [`127.0.0.1:${port}`, 'rebound.example']],
    ['the same one twice', (port: number) => [`127.0.0.1:${port}`, `127.0.0.1:${port}`]],
  ])('answers two Host headers, %s, with 400', async (_case, hosts) => {
    // With the loopback name first, a check of the parsed Host header alone would accept the
    // request; the raw header list shows both.
    const reply = await rawStatus(
      (port) =>
        `GET /demo/outbox.json HTTP/1.1\r\n${hosts(port)
          .map((h) => `Host: ${h}\r\n`)
          .join('')}Connection: close\r\n\r\n`,
    );
    expect(reply).toBe(400);
  });
});

describe('the demo pages', () => {
  const outbox = (on: TestLab, host: string, remoteAddress = '127.0.0.1') =>
    on.app.inject({ url: '/demo/outbox.json', headers: { host }, remoteAddress });

  it.each(['192.168.1.20:8080', '127.0.0.2:8080', 'rebound.example:8080'])(
    "answer a Host of %s, not the server machine's loopback name, as an unknown address",
    async (host) => {
      lab = await startTestLab({
        LAB_HOST: '0.0.0.0',
        LAB_DEMO_PAGES: 'on',
        LAB_ALLOWED_HOSTS: '*',
      });
      const reply = await outbox(lab, host);
      expect(reply.statusCode).toBe(404);
    },
  );

  it("never show a mailed password through the public address, even to the server's own proxy", async () => {
    lab = await startTestLab({
      LAB_HOST: '0.0.0.0',
      LAB_DEMO_PAGES: 'on',
      LAB_PUBLIC_URL: 'https://lab.example/',
    });
    await lab.post('API_FORGET_PASSWORD', { USER_ID: 'solo' }, null);

    const proxied = await outbox(lab, 'lab.example');
    expect(proxied.statusCode).toBe(200);
    expect(proxied.json()[0].body).toContain('(hidden: shown only on the server machine)');
    // The https address implies port 443: a Host without a port matches it, 8443 does not.
    expect((await outbox(lab, 'lab.example:8443')).statusCode).toBe(404);
    expect((await outbox(lab, 'localhost')).json()[0].body).not.toContain('(hidden');
  });

  it('answer only the port the server listens on', async () => {
    lab = await startTestLab({ LAB_PORT: '0' });
    await lab.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = lab.app.server.address() as AddressInfo;
    const page = (host: string) =>
      new Promise<number | undefined>((resolve, reject) => {
        const options = { port, host: '127.0.0.1', path: '/demo/outbox.json', headers: { host } };
        // The body is discarded with resume, since an unread reply would keep its connection busy.
        http.get(options, (reply) => resolve(reply.resume().statusCode)).on('error', reject);
      });

    expect(await page(`localhost:${port}`)).toBe(200);
    // The other port must differ from the one picked, so 8081 stands in when that is 8080.
    expect(await page(`127.0.0.1:${port === 8080 ? 8081 : 8080}`)).toBe(404);
  });
});
