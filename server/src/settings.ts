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
  /** Origins of web pages elsewhere that may call the API (the development web server's). */
  corsOrigins: string[];
  /** A whole request, headers and body, must arrive within this many seconds. */
  requestTimeoutSeconds: number;
  /** The headers of a request must arrive within this many seconds. */
  headersTimeoutSeconds: number;
  /** A kept-alive connection with no request is closed after this many seconds. */
  keepAliveTimeoutSeconds: number;
  /** Open connections at most; more are closed at once. */
  maxConnections: number;
  /** Open connections from one address (an IPv6 /64) at most. */
  maxConnectionsPerAddress: number;
  /** Signs device cookies; null: one drawn at the first start and kept in the data folder. */
  deviceCookieSecret: string | null;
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
  // `npm run web`, the development server, serves the app here.
  LAB_CORS_ORIGINS: 'http://localhost:8081,http://127.0.0.1:8081',
  LAB_REQUEST_TIMEOUT_S: '30',
  LAB_HEADERS_TIMEOUT_S: '10',
  LAB_KEEP_ALIVE_TIMEOUT_S: '5',
  // Below the 1,024 open files a process commonly gets, leaving room for the database and logs.
  LAB_MAX_CONNECTIONS: '900',
  // Phones keep a connection or two each: an office of a hundred or more behind one address fits.
  LAB_MAX_CONNECTIONS_PER_ADDRESS: '200',
  // Drawn at the first start and kept beside lab.db.
  LAB_DEVICE_COOKIE_SECRET: '',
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

function secret(text: string): string | null {
  if (text && text.length < 32) {
    throw new SettingsError('LAB_DEVICE_COOKIE_SECRET needs 32 characters');
  }
  return text || null;
}

function origins(text: string): string[] {
  const listed = text
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  const bad = listed.find(
    (origin) => !URL.canParse(origin) || new URL(origin).origin !== origin.replace(/\/$/, ''),
  );
  if (bad !== undefined) {
    throw new SettingsError(`LAB_CORS_ORIGINS must list origins (http://host:port), not "${bad}"`);
  }
  return listed.map((origin) => new URL(origin).origin);
}

/** Relative folders are taken from the repository root, so `npm run` works from any folder. */
function folder(text: string): string {
  return path.resolve(REPO_ROOT, text);
}

export function readSettings(env: Environment = process.env): Settings {
  const get = (name: keyof typeof DEFAULTS): string => env[name] || DEFAULTS[name];
  const number = (name: keyof typeof DEFAULTS, min: number, max: number): number =>
    wholeNumber(name, get(name), min, max);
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
    rateLimitPerMinute: number('LAB_RATE_LIMIT', 0, 10_000_000),
    corsOrigins: origins(get('LAB_CORS_ORIGINS')),
    deviceCookieSecret: secret(get('LAB_DEVICE_COOKIE_SECRET')),
    ...limits(number),
  };
}

type NumberSetting = (name: keyof typeof DEFAULTS, min: number, max: number) => number;

/** Time limits and connection caps; the headers' limit lies within the whole request's. */
function limits(number: NumberSetting) {
  const requestTimeoutSeconds = number('LAB_REQUEST_TIMEOUT_S', 1, 3600);
  return {
    requestTimeoutSeconds,
    headersTimeoutSeconds: number('LAB_HEADERS_TIMEOUT_S', 1, requestTimeoutSeconds),
    keepAliveTimeoutSeconds: number('LAB_KEEP_ALIVE_TIMEOUT_S', 1, 3600),
    maxConnections: number('LAB_MAX_CONNECTIONS', 1, 1_000_000),
    maxConnectionsPerAddress: number('LAB_MAX_CONNECTIONS_PER_ADDRESS', 1, 1_000_000),
  };
}
