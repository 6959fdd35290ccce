/*
 * Checks how the server limits slow, idle and surplus connections, by speaking raw HTTP over plain
 * sockets so that a close or an empty reply can be seen directly. A test first calls `listening`,
 * which starts a lab and gives the port that `connect` and `status` need. The lab and the opened
 * sockets sit in shared variables, which the hook after each test empties. Since `lab` holds one
 * server, a test should start just one.
 */
import net, { type AddressInfo } from 'node:net';

import { startTestLab, type TestLab } from '../testing/testLab';

let lab: TestLab | null = null;
const sockets: net.Socket[] = [];
afterEach(async () => {
  // Sockets go first, because a Node server finishes closing only when its connections have ended.
  sockets.splice(0).forEach((socket) => socket.destroy());
  await lab?.close();
  lab = null;
});

/** A server listening on loopback with these settings; its port. */
async function listening(env: Record<string, string>): Promise<number> {
  lab = await startTestLab({ LAB_PORT: '0', ...env });
  await lab.app.listen({ host: '127.0.0.1', port: 0 });
  return (lab.app.server.address() as AddressInfo).port;
}

/** A connection from one of this machine's loopback addresses, once it is open. */
const connect = (port: number, from = '127.0.0.1') =>
  new Promise<net.Socket>((resolve, reject) => {
    // `localAddress` sets the source address the server sees, so one machine can play several
    // clients; the system must accept the other 127.0.0.x addresses as its own.
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
    sockets.push(socket);
    // The error listener outlives the connect: a later reset then rejects a settled promise, which
    // does nothing, instead of being thrown as unhandled.
    socket.once('connect', () => resolve(socket)).once('error', reject);
  });

/** What the server sent on the socket until it closed the connection. */
const untilClosed = (socket: net.Socket) =>
  new Promise<string>((resolve) => {
    let received = '';
    socket.on('data', (chunk) => (received += String(chunk)));
    // A reset raises an error before the close; ignoring it lets the promise resolve with whatever
    // arrived.
    socket.on('error', () => undefined);
    socket.once('close', () => resolve(received));
  });

const VERSION = '/wsapi/v2/API_GET_VERSION_V2?data=%7B%22pPlatform%22%3A%22ios%22%7D';

/** The status of a request on a connection of its own (without a token, an answer is 401). */
async function status(port: number, from = '127.0.0.1'): Promise<number> {
  const socket = await connect(port, from);
  const reply = untilClosed(socket);
  socket.write(`GET ${VERSION} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`);
  // An empty reply gives NaN, which equals no expected status.
  return Number(/^HTTP\/1\.1 (\d{3})/.exec(await reply)?.[1]);
}

describe('slow clients', () => {
  it('closes a sign-in whose body trickles in past the request time limit, answering others meanwhile', async () => {
    const port = await listening({ LAB_REQUEST_TIMEOUT_S: '2', LAB_HEADERS_TIMEOUT_S: '1' });
    const slow = await connect(port);
    const closed = untilClosed(slow);
    slow.write(
      `POST /auth/token HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\n',
    );
    let sent = 0;
    const trickle = setInterval(() => {
      if (!slow.destroyed && slow.writable) slow.write('a', () => (sent += 1));
    }, 100);

    try {
      expect(await status(port)).toBe(401);
      expect(await closed).toMatch(/^HTTP\/1\.1 408/);
      // At one byte every 100 ms the body would have taken 100 s: the server cut it short.
      expect(sent).toBeLessThan(1000);
    } finally {
      clearInterval(trickle);
    }
  });

  it('closes a kept-alive connection idle past its limit, and says so in Keep-Alive', async () => {
    const port = await listening({ LAB_KEEP_ALIVE_TIMEOUT_S: '1' });
    const socket = await connect(port);
    const closed = untilClosed(socket);
    // Without `Connection: close`, HTTP/1.1 keeps the connection open after the answer, so the
    // idle limit has to end it.
    socket.write(`GET ${VERSION} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`);

    const reply = await closed;
    expect(reply).toMatch(/^HTTP\/1\.1 401/);
    expect(reply).toMatch(/\r\nKeep-Alive: timeout=1\r\n/i);
  });
});

describe('connection caps', () => {
  it.each([
    [
      'one address',
      { LAB_MAX_CONNECTIONS_PER_ADDRESS: '3' },
      ['127.0.0.5', '127.0.0.5', '127.0.0.5'],
    ],
    ['all addresses', { LAB_MAX_CONNECTIONS: '3' }, ['127.0.0.5', '127.0.0.6', '127.0.0.7']],
  ])('closes a connection past the cap of %s at once', async (_case, env, holders) => {
    const port = await listening(env);
    const held = [];
    for (const from of holders) held.push(await connect(port, from));

    // The system may complete the handshake before the server drops the socket, so a failed
    // connect and an open one closed without a byte both count as refused.
    const refused = await connect(port, '127.0.0.5').catch(() => null);
    if (refused) expect(await untilClosed(refused)).toBe('');
    // Under the total cap the three holders fill every place, so another address can be expected
    // to get in only under the per-address cap.
    if ('LAB_MAX_CONNECTIONS_PER_ADDRESS' in env) expect(await status(port, '127.0.0.9')).toBe(401);

    held.forEach((socket) => socket.destroy());
    // The server notices the destroyed sockets a little later; until then their places still
    // count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await status(port, '127.0.0.5')).toBe(401);
  });
});
