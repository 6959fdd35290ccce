/**
 * @jest-environment ./jest/nodeFetchEnvironment.js
 */
import { createServer, type IncomingMessage, type Server } from 'http';
import type { AddressInfo } from 'net';

import { plainRequest } from './plainRequest';
import { searchParams } from './searchParams';

// The table pins the exact escapes: a space gives %20 and not a plus sign, and - _ . ! ~ * ' ( )
// stay as they are. Numbers and booleans pass through String first, and each Thai letter becomes
// three escaped UTF-8 bytes.
describe('searchParams', () => {
  it.each([
    [{ a: '1 2', b: 'x&y' }, 'a=1%202&b=x%26y'],
    [{ 'a b': "A-Z_a.z!0~9*'()" }, "a%20b=A-Z_a.z!0~9*'()"],
    [{ p: '+/=?#%' }, 'p=%2B%2F%3D%3F%23%25'],
    [{ n: 12, t: true }, 'n=12&t=true'],
    [{ u: 'กข' }, 'u=%E0%B8%81%E0%B8%82'],
  ])('%j gives %s', (fields, expected) => {
    expect(searchParams(fields)).toBe(expected);
  });
});

describe('texts reaching a real server', () => {
  // Each part would do harm if sent raw: & starts a new pair, # ends the query, + reads back as a
  // space, % starts an escape, the quotes need escaping in JSON, and Thai takes several bytes a
  // letter.
  const TRICKY = 'a&b=c#d+e "q" 50% ข้อความไทย';
  let server: Server;
  let root: string;
  let received: { url: string; body: string }[];

  // The chunks are joined as bytes before decoding, because a Thai letter may be split between two
  // of them.
  const readBody = (request: IncomingMessage) =>
    new Promise<string>((resolve) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });

  beforeAll(async () => {
    const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
    if (!nodeFetch) throw new Error("Node's fetch is not reachable in this environment");
    global.fetch = nodeFetch;
    // The request is recorded before the reply goes out, so received[0] is filled once
    // plainRequest settles.
    server = createServer(async (request, response) => {
      received.push({ url: request.url ?? '', body: await readBody(request) });
      response.setHeader('Content-Type', 'application/json; charset=utf-8');
      response.end(JSON.stringify([{ ECHO: TRICKY }]));
    });
    // Port 0 lets the system pick a free port, which is known only after listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(() => {
    received = [];
  });

  it('keeps a GET data record intact, and a Thai reply too', async () => {
    const result = await plainRequest({
      method: 'GET',
      address: `${root}API_SCAN_MACHINE`,
      data: { pCustomerId: 7, pKeyword: TRICKY },
    });
    // The server sees only path and query, so root completes the URL. A single key shows that the
    // & in the text did not split the query.
    const query = new URL(received[0]!.url, root).searchParams;
    expect([...query.keys()]).toEqual(['data']);
    expect(query.get('data')).toBe(`{"pCustomerId":7,"pKeyword":${JSON.stringify(TRICKY)}}`);
    expect(result).toEqual({ ok: true, data: { status: 200, data: [{ ECHO: TRICKY }] } });
  });

  it('keeps form fields intact', async () => {
    await plainRequest({
      method: 'POST',
      address: `${root}auth/token`,
      body: { form: { grant_type: 'password', username: 'user 1', password: TRICKY } },
    });
    expect(Object.fromEntries(new URLSearchParams(received[0]!.body))).toEqual({
      grant_type: 'password',
      username: 'user 1',
      password: TRICKY,
    });
  });
});
