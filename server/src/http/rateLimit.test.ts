/*
 * Checks how the whole app behaves under many requests and under broken connections. The limit
 * tests inject requests with a chosen client address into a lab that is closed after each test.
 * The reset test needs real TCP, so it builds its own app, listens on a local port and collects
 * the log in memory.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import '../testing/esmPackages';
import { buildApp } from '../app';
import { readSettings } from '../settings';
import { startTestLab, type TestLab } from '../testing/testLab';

let lab: TestLab | null = null;
afterEach(async () => {
  // The reset test leaves lab null, hence the optional call.
  await lab?.close();
  lab = null;
});

const machineList = (on: TestLab, token: string, remoteAddress: string) =>
  on.app.inject({
    url: `/wsapi/v2/API_GET_MACHINELIST?data=${encodeURIComponent('{"pCustomerId":1001}')}`,
    headers: { authorization: `bearer ${token}` },
    remoteAddress,
  });

describe('the per-address request limit', () => {
  it('lets an office of phones behind one address through by default, 3,100 requests in a minute', async () => {
    lab = await startTestLab();
    const token = await lab.signIn();
    const statuses = new Set<number>();
    // Sent one after another; the Set folds 3,100 statuses into one entry unless some answer
    // differs.
    for (let i = 0; i < 3100; i++)
      statuses.add((await machineList(lab, token, '10.0.0.1')).statusCode);

    expect([...statuses]).toEqual([200]);
  });

  it('answers 429 past the limit set, for that address only', async () => {
    lab = await startTestLab({ LAB_RATE_LIMIT: '5' });
    const token = await lab.signIn();
    for (let i = 0; i < 5; i++)
      expect((await machineList(lab, token, '10.0.0.1')).statusCode).toBe(200);

    const refused = await machineList(lab, token, '10.0.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json().Message).toMatch(/Try again/);
    expect((await machineList(lab, token, '10.0.0.2')).statusCode).toBe(200);
  });
});

describe('a client that resets its connection right after the request', () => {
  it.each([
    'GET /wsapi/v2/GET_MACHINE_IMG/M1001',
    'GET /wsapi/v2/getpdf/ANALYSIS/123456789012345',
    'GET /',
    'GET /demo/outbox.json',
  ])('leaves no error-level log line for %s, 30 times over a real socket', async (request) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-reset-'));
    const lines: { level: number; msg: string }[] = [];
    const app = await buildApp(
      readSettings({ LAB_DATA_DIR: dataDir, LAB_WEB_DIR: path.join(dataDir, 'web') }),
      { logStream: { write: (line) => void lines.push(JSON.parse(line)) } },
    );
    try {
      // Port 0 lets the system pick a free port, which is read back from the server's address.
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as net.AddressInfo;
      for (let i = 0; i < 30; i++) {
        const socket = net.connect(port, '127.0.0.1');
        await new Promise((resolve) => socket.once('connect', resolve));
        socket.write(`${request} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`);
        // Sends a TCP reset instead of an orderly close, so the server may meet the error while
        // reading or while answering.
        socket.resetAndDestroy();
      }
      // Gives the server time to run into the resets and log them before the check.
      await sleep(300);
      // The server still answers whole requests.
      const picture = await fetch(`http://127.0.0.1:${port}/wsapi/v2/GET_MACHINE_IMG/M1001`);
      expect(picture.status).toBe(200);
    } finally {
      // In finally, so a failed expectation still frees the port and the directory.
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }

    // Level 50 is error and 60 fatal; dropped connections may be logged below that.
    expect(lines.filter((line) => line.level >= 50)).toEqual([]);
  });
});
