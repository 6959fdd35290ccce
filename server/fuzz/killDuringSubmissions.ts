/**
 * Kills the laboratory server (SIGKILL) at random moments while phones send requests, one at
 * a time and as offline queues, starts it again on the same data, and checks that every
 * request is kept exactly once. A phone whose reply was lost sends the same payload again,
 * as the app's offline queue does.
 *
 *   npx tsx server/fuzz/killDuringSubmissions.ts [kills, default 20] [seed]
 *
 * Exits with 1 when a request was lost or doubled.
 */
import Database from 'better-sqlite3';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { Random } from '../src/db/seed/random';

const PHONES = 8;
const ROOT = path.resolve(__dirname, '..', '..');

interface Phone {
  /** Payloads sent whose reply has not arrived yet, oldest first. */
  pending: object[][];
  /**
   * Grows with each new payload, so no two payloads of a phone share a tag; a resend reuses the
   * waiting batch, tags and all.
   */
  sent: number;
}

/**
 * Listening on port 0 lets the system choose an unused port. The probe is closed before the number
 * is handed on, so the server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/**
 * The tag in NOTES ties a payload to its reply and to its stored row, so it must differ for each
 * request.
 */
const payload = (tag: string) => ({
  USER_ID: 'demo',
  CUSTOMER_ID: 1001,
  NOTES: tag,
  USER_NUMBER: 'U10001',
  FULL_NAME_TH: 'a',
  ITEM: [{ MACHINE_ID: '', SAMPLE_ID: `K${tag}`, OIL_AGE: '10', UNIT: 'Hr(s)', select: true }],
});

async function main(): Promise<void> {
  const kills = Number(process.argv[2] ?? 20);
  // A seed repeats the numbers drawn but not the run: phones and the kill loop share one
  // generator, and timing decides who draws next.
  const random = new Random(Number(process.argv[3] ?? Date.now() % 1e9));
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-kills-'));
  const port = await freePort();
  const root = `http://127.0.0.1:${port}`;
  let server = null as ChildProcess | null;

  const start = async () => {
    server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        LAB_DATA_DIR: dataDir,
        LAB_PORT: String(port),
        LAB_RATE_LIMIT: '0',
        LAB_LOG_LEVEL: 'fatal',
      },
      stdio: 'ignore',
    });
    // A refused connection counts as not up yet, so this polls every 50 ms until the server
    // answers a request, with no limit on the wait.
    for (;;) {
      const up = await fetch(`${root}/wsapi/v2/GET_MACHINE_IMG/M1001`).catch(() => null);
      if (up?.ok) return;
      await sleep(50);
    }
  };
  const stop = (signal: NodeJS.Signals) =>
    new Promise<void>((resolve) => {
      if (!server || server.exitCode !== null) return resolve();
      server.once('exit', () => resolve());
      server.kill(signal);
    });

  await start();
  const signIn = await fetch(`${root}/auth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'grant_type=password&username=demo&password=demo1234',
  });
  // The one token serves the whole run, so it has to stay valid across restarts on the same data.
  const token = ((await signIn.json()) as { access_token: string }).access_token;

  const confirmed = new Map<string, string>();
  let stopping = false;
  // Gives false when no OK reply came, which tells the phone to send the batch again, and throws
  // when an OK reply holds no acceptance.
  const send = async (batch: object[]): Promise<boolean> => {
    const offline = batch.length > 1;
    const reply = await fetch(
      `${root}/wsapi/v2/${offline ? 'API_INSERT_REQUEST_OFFLINE' : 'API_INSERT_REQUEST'}`,
      {
        method: 'POST',
        headers: { authorization: `bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(offline ? { REQUEST: batch } : batch[0]),
      },
    ).catch(() => null);
    if (!reply?.ok) return false;
    const body = (await reply.json().catch(() => null)) as
      [{ REQUEST_ID?: string; STATUS?: number; MESSAGE?: string }] | null;
    const answer = body?.[0];
    if (!answer || (offline ? answer.STATUS !== 1 : !answer.REQUEST_ID)) {
      throw new Error(`refused: ${JSON.stringify(body)}`);
    }
    // An offline reply names its numbers in the message: "Received 7, 8." gives 7 and 8, matched
    // to the batch by position. A number that is missing becomes "?", which later counts as
    // mismatched.
    const ids = offline
      ? /Received (.*)\./.exec(answer.MESSAGE ?? '')?.[1]?.split(', ')
      : [answer.REQUEST_ID];
    batch.forEach((p, i) => confirmed.set((p as { NOTES: string }).NOTES, ids?.[i] ?? '?'));
    return true;
  };

  const phones: Phone[] = Array.from({ length: PHONES }, () => ({ pending: [], sent: 0 }));
  const work = phones.map(async (phone, n) => {
    // Phones outlast the last kill until their queues are empty, so a payload whose reply was lost
    // then is still sent again.
    while (!stopping || phone.pending.length > 0) {
      if (phone.pending.length === 0) {
        const size = random.next() < 0.3 ? random.int(2, 4) : 1;
        phone.pending.push(Array.from({ length: size }, () => payload(`p${n}-${phone.sent++}`)));
      }
      const batch = phone.pending[0] ?? [];
      // The batch leaves the queue after its reply, not before; otherwise a lost reply would never
      // lead to a resend, the case under test.
      if (await send(batch)) phone.pending.shift();
      else await sleep(100);
    }
  });

  for (let k = 0; k < kills; k++) {
    await sleep(random.int(100, 1500));
    await stop('SIGKILL');
    await start();
  }
  // The order matters: phones need a running server to drain their queues, and the rows are read
  // once it has stopped.
  stopping = true;
  await Promise.all(work);
  await stop('SIGTERM');

  const db = new Database(path.join(dataDir, 'lab.db'), { readonly: true });
  const rows = db
    .prepare("SELECT notes, request_id FROM requests WHERE notes LIKE 'p%-%'")
    .all() as { notes: string; request_id: string }[];
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });

  // Groups numbers by tag, so a payload stored twice shows up as one tag with two numbers.
  const stored = new Map<string, string[]>();
  for (const row of rows) stored.set(row.notes, [...(stored.get(row.notes) ?? []), row.request_id]);
  const lost = [...confirmed.keys()].filter((tag) => !stored.has(tag));
  const doubled = [...stored.entries()].filter(([, ids]) => ids.length > 1);
  // A lost tag has no stored number and so is counted here as well. With two rows, the first one
  // read is compared.
  const mismatched = [...confirmed.entries()].filter(([tag, id]) => stored.get(tag)?.[0] !== id);
  console.log(
    `${kills} kills during ${confirmed.size} requests from ${PHONES} phones: ` +
      `${lost.length} lost, ${doubled.length} doubled, ${mismatched.length} answered with another number.`,
  );
  const failed = lost.length + doubled.length + mismatched.length > 0;
  if (failed) console.log({ lost, doubled, mismatched: mismatched.slice(0, 10) });
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
