/*
 * Sends bodies over the size limit through a real socket and checks that the client gets the
 * refusal and sees no connection error. An injected request would not do, as a reset happens only
 * on a real connection.
 */
import net, { type AddressInfo } from 'node:net';

import { startTestLab, type TestLab } from '../testing/testLab';

let lab: TestLab | null = null;
afterEach(async () => {
  await lab?.close();
  lab = null;
});

/**
 * This stays under the 16 MB read limit, so the server reads the body to its end. It is exactly
 * 160 pieces, so the bytes sent match the declared length.
 */
const SIZE = 10 * 1024 * 1024;
const PIECE = Buffer.alloc(64 * 1024, 'a');

/**
 * A chunked body declares no length, so the server can only count the bytes as they arrive.
 */
type Framing = 'declared' | 'chunked';

/**
 * Sends a 10 MB body in 64 KB pieces, as fast as the server takes them, then reads on until
 * the server closes. A server that closes while the body still arrives resets the
 * connection, and a client that is still writing then often loses the reply.
 */
async function sendLargeBody(port: number, head: string, framing: Framing) {
  const socket = net.connect(port, '127.0.0.1');
  let received = '';
  let failure: string | null = null;
  socket.on('data', (chunk) => (received += String(chunk)));
  // Only the first error is kept, as it names the cause.
  socket.on('error', (error: NodeJS.ErrnoException) => (failure ??= error.code ?? error.message));
  // Listening starts before the first write, so an early close is not missed.
  const closed = new Promise((resolve) => socket.once('close', resolve));
  const framingHeader =
    framing === 'declared' ? `Content-Length: ${SIZE}` : 'Transfer-Encoding: chunked';
  const write = (data: string | Buffer) =>
    new Promise<void>((resolve) => {
      // A full buffer waits for drain; close also resolves, or a server that hangs up would leave
      // the write waiting forever.
      if (socket.write(data)) resolve();
      else socket.once('drain', resolve).once('close', resolve);
    });

  await write(`${head}Host: 127.0.0.1:${port}\r\n${framingHeader}\r\n\r\n`);
  for (let sent = 0; sent < SIZE && !socket.destroyed; sent += PIECE.length) {
    // Each chunk starts with its size in hex: 65536 bytes are written as 10000.
    await write(framing === 'chunked' ? `${PIECE.length.toString(16)}\r\n` : '');
    await write(PIECE);
    if (framing === 'chunked') await write('\r\n');
  }
  if (framing === 'chunked' && !socket.destroyed) await write('0\r\n\r\n');
  if (!socket.destroyed) socket.end();
  await closed;
  return { status: /^HTTP\/1\.1 (\d{3})/.exec(received)?.[1], received, failure };
}

describe('a body over the limit, still arriving', () => {
  it.each<[Framing]>([['declared'], ['chunked']])(
    'is read to its end and answered, %s, with no reset',
    async (framing) => {
      lab = await startTestLab({ LAB_PORT: '0' });
      // Without a token the session check would answer 401 before the body is read.
      const token = await lab.signIn();
      await lab.app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = lab.app.server.address() as AddressInfo;

      const contact = await sendLargeBody(
        port,
        'POST /wsapi/v2/API_INSERT_CONTACT_US HTTP/1.1\r\n' +
          `Authorization: bearer ${token}\r\nContent-Type: application/json\r\n`,
        framing,
      );
      const signIn = await sendLargeBody(
        port,
        'POST /auth/token HTTP/1.1\r\nContent-Type: application/x-www-form-urlencoded\r\n',
        framing,
      );

      expect(contact).toEqual({
        status: '413',
        received: expect.stringMatching(/"Message"/),
        failure: null,
      });
      // Sign-in reports the same refusal as 400 with its own message; a null failure shows that no
      // reset occurred.
      expect(signIn).toEqual({
        status: '400',
        received: expect.stringMatching(/The body is too large/),
        failure: null,
      });
    },
    20_000,
  );
});
