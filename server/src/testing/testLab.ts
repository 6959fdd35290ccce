import Database from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import './esmPackages';
import { buildApp } from '../app';
import type { AttemptLimits } from '../auth/attemptLog';
import type { StoredMail } from '../data/outbox';
import { DEFAULTS, readSettings, type Settings } from '../settings';

/** 10:00 in Bangkok on 15 June 2025: every test's "now" until it moves the clock. */
export const TEST_NOW = Date.UTC(2025, 5, 15, 3, 0, 0);
export const DEMO_PASSWORD = DEFAULTS.LAB_DEMO_PASSWORD;

export interface TestLab {
  app: FastifyInstance;
  settings: Settings;
  advanceClock(ms: number): void;
  /** A bearer token of a demo user. */
  signIn(userId?: string, password?: string): Promise<string>;
  get(operation: string, data: unknown, token: string | null): Promise<LightMyRequestResponse>;
  post(operation: string, body: unknown, token: string | null): Promise<LightMyRequestResponse>;
  /** The mail the server kept, newest first. */
  outbox(): Promise<StoredMail[]>;
  close(): Promise<void>;
}

export const tokenForm = (fields: Record<string, string>) => ({
  method: 'POST' as const,
  url: '/auth/token',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});

const auth = (token: string | null) => (token ? { authorization: `bearer ${token}` } : {});

/** A server on a fresh temporary data folder, seeded at TEST_NOW, with a clock the test moves. */
export async function startTestLab(
  env: Record<string, string> = {},
  options: { attemptLimits?: AttemptLimits } = {},
): Promise<TestLab> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-test-'));
  const settings = readSettings({
    LAB_DATA_DIR: dataDir,
    LAB_WEB_DIR: path.join(dataDir, 'web'),
    ...env,
  });
  let now = TEST_NOW;
  const app = await buildApp(settings, {
    clock: () => now,
    logger: false,
    ...options,
  });
  return {
    app,
    settings,
    advanceClock: (ms) => {
      now += ms;
    },
    async signIn(userId = 'demo', password = DEMO_PASSWORD) {
      const reply = await app.inject(
        tokenForm({ grant_type: 'password', username: userId, password }),
      );
      if (reply.statusCode !== 200) throw new Error(`sign-in of ${userId} failed: ${reply.body}`);
      return reply.json().access_token as string;
    },
    get: (operation, data, token) =>
      app.inject({
        method: 'GET',
        url: `/wsapi/v2/${operation}?data=${encodeURIComponent(JSON.stringify(data))}`,
        headers: auth(token),
      }),
    post: (operation, body, token) =>
      app.inject({
        method: 'POST',
        url: `/wsapi/v2/${operation}`,
        payload: body as object,
        headers: auth(token),
      }),
    outbox: async () => (await app.inject({ url: '/demo/outbox.json' })).json(),
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Gives each test of the file its own server; read it inside tests as `lab()`. */
export function labPerTest(env?: Record<string, string>): () => TestLab {
  let current: TestLab | null = null;
  beforeEach(async () => {
    current = await startTestLab(env);
  });
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  return () => {
    if (!current) throw new Error('no test lab outside a test');
    return current;
  };
}

/** Runs `sql` on lab.db through a connection of its own, as another process (reset-demo) would. */
export function writeFromAnotherProcess(lab: TestLab, sql: string): void {
  const db = new Database(path.join(lab.settings.dataDir, 'lab.db'));
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}
