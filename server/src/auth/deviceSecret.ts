import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Settings } from '../settings';

/** Where a generated secret is kept, beside lab.db, readable by the server's user only. */
export const DEVICE_SECRET_FILE = 'device-cookie.key';
const SECRET_BYTES = 32;

const isCode = (error: unknown, code: string) =>
  (error as NodeJS.ErrnoException | null)?.code === code;

function readSecret(file: string): Buffer | null {
  try {
    const secret = fs.readFileSync(file);
    if (secret.length < SECRET_BYTES) throw new Error(`${file} is too short: delete it`);
    return secret;
  } catch (error) {
    if (isCode(error, 'ENOENT')) return null;
    throw error;
  }
}

/**
 * The key that signs device cookies: `LAB_DEVICE_COOKIE_SECRET` when set, else one drawn at the
 * first start and kept in the data folder, so that devices stay known across restarts.
 */
export function deviceCookieSecret(settings: Settings): Buffer {
  if (settings.deviceCookieSecret) return Buffer.from(settings.deviceCookieSecret);
  const file = path.join(settings.dataDir, DEVICE_SECRET_FILE);
  const kept = readSecret(file);
  if (kept) return kept;
  const secret = randomBytes(SECRET_BYTES);
  try {
    fs.writeFileSync(file, secret, { flag: 'wx', mode: 0o600 });
    return secret;
  } catch (error) {
    // Another process (a second server on the same folder) drew one first.
    if (isCode(error, 'EEXIST')) return readSecret(file) ?? secret;
    throw error;
  }
}
