import path from 'node:path';

/** Everything the laboratory server can be told from outside; read once at start. */
export interface Settings {
  host: string;
  port: number;
  /** Folder holding lab.db. */
  dataDir: string;
  /** The exported web app, served at the server root. */
  webDir: string;
  /** Password given to every demo user when the database is seeded. */
  demoPassword: string;
  tokenTtlSeconds: number;
  appVersion: string;
  updateUrl: string;
  logLevel: string;
  /** Whether the /demo/ pages are served: "auto" means while listening on a loopback address. */
  demoPages: 'auto' | 'on' | 'off';
  /** Requests a minute from one address beyond which it gets 429; 0 turns the limit off. */
  rateLimitPerMinute: number;
  /** The address phones reach this server at, ending with "/", for links in mail; null: the listening one. */
  publicUrl: string | null;
  /** Host names answered besides addresses, localhost and the public address's; "*" answers any. */
  allowedHosts: string[] | '*';
}

export type Environment = Record<string, string | undefined>;

const REPO_ROOT = path.resolve(__dirname, '..', '..');

export const DEFAULTS = {
  LAB_HOST: '127.0.0.1',
  LAB_PORT: '8080',
  LAB_DATA_DIR: '.data',
  LAB_WEB_DIR: 'dist',
  LAB_DEMO_PASSWORD: 'demo1234',
  LAB_TOKEN_TTL_S: '43200',
  LAB_APP_VERSION: '1.4',
  LAB_UPDATE_URL: 'https://varnexo-lab.example/app',
  LAB_LOG_LEVEL: 'warn',
  LAB_DEMO_PAGES: 'auto',
  LAB_PUBLIC_URL: '',
  LAB_ALLOWED_HOSTS: '',
  // An office of a few hundred phones behind one address, each busy: a request a second apiece.
  LAB_RATE_LIMIT: '30000',
} as const;

/** Thrown for a setting that cannot be used; main prints it and stops. */
export class SettingsError extends Error {}

function wholeNumber(name: string, text: string, min: number, max: number): number {
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function oneOf<T extends string>(name: string, text: string, values: readonly T[]): T {
  const value = values.find((v) => v === text);
  if (!value) throw new SettingsError(`${name} must be one of ${values.join(', ')}, not "${text}"`);
  return value;
}

function publicUrl(text: string): string | null {
  if (!text) return null;
  const url = URL.canParse(text) ? new URL(text) : null;
  if (!url || !/^https?:$/.test(url.protocol) || url.search || url.hash) {
    throw new SettingsError(`LAB_PUBLIC_URL must be an http(s) address, not "${text}"`);
  }
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

function hostNames(text: string): string[] | '*' {
  if (text.trim() === '*') return '*';
  const names = text
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter(Boolean);
  const bad = names.find((name) => !/^[a-z0-9.-]+$/.test(name));
  if (bad !== undefined) {
    throw new SettingsError(`LAB_ALLOWED_HOSTS must list host names or be "*", not "${bad}"`);
  }
  return names.map((name) => name.replace(/\.$/, ''));
}

/** Relative folders are taken from the repository root, so `npm run` works from any folder. */
function folder(text: string): string {
  return path.resolve(REPO_ROOT, text);
}

export function readSettings(env: Environment = process.env): Settings {
  const get = (name: keyof typeof DEFAULTS): string => env[name] || DEFAULTS[name];
  const demoPassword = get('LAB_DEMO_PASSWORD');
  if (demoPassword.length < 8) throw new SettingsError('LAB_DEMO_PASSWORD needs 8 characters');
  return {
    host: get('LAB_HOST'),
    port: wholeNumber('LAB_PORT', get('LAB_PORT'), 0, 65535),
    dataDir: folder(get('LAB_DATA_DIR')),
    webDir: folder(get('LAB_WEB_DIR')),
    demoPassword,
    tokenTtlSeconds: wholeNumber('LAB_TOKEN_TTL_S', get('LAB_TOKEN_TTL_S'), 1, 365 * 86400),
    appVersion: get('LAB_APP_VERSION'),
    updateUrl: get('LAB_UPDATE_URL'),
    logLevel: get('LAB_LOG_LEVEL'),
    demoPages: oneOf('LAB_DEMO_PAGES', get('LAB_DEMO_PAGES'), ['auto', 'on', 'off'] as const),
    publicUrl: publicUrl(get('LAB_PUBLIC_URL')),
    allowedHosts: hostNames(get('LAB_ALLOWED_HOSTS')),
    rateLimitPerMinute: wholeNumber('LAB_RATE_LIMIT', get('LAB_RATE_LIMIT'), 0, 10_000_000),
  };
}
