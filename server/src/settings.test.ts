/*
 * Checks how readSettings turns environment text into typed settings. Each case passes its own
 * object instead of process.env, so the machine running the tests cannot change the outcome. The
 * cases cover the defaults, values that must be refused, and two settings that are rewritten as
 * they are read.
 */
import path from 'node:path';

import { readSettings } from './settings';

/**
 * Two folders up from this one, the base that relative folders are resolved against.
 */
const repoRoot = path.resolve(__dirname, '..', '..');

describe('readSettings', () => {
  it('has working defaults, with folders taken from the repository root', () => {
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      dataDir: path.join(repoRoot, '.data'),
      webDir: path.join(repoRoot, 'dist'),
      demoPassword: 'demo1234',
      tokenTtlSeconds: 43200,
      appVersion: '1.4',
      updateUrl: expect.stringMatching(/^https:\/\//),
      logLevel: 'warn',
      demoPages: 'auto',
      publicUrl: null,
      allowedHosts: [],
      rateLimitPerMinute: 30000,
      corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
      requestTimeoutSeconds: 30,
      headersTimeoutSeconds: 10,
      keepAliveTimeoutSeconds: 5,
      maxConnections: 900,
      maxConnectionsPerAddress: 200,
      deviceCookieSecret: null,
    });
  });

  // Several rows sit just past a limit: the secret has 31 characters where 32 are needed, and a
  // headers timeout of 31 exceeds the default request timeout of 30.
  it.each([
    ['LAB_PORT', '80a'],
    ['LAB_PORT', '70000'],
    ['LAB_TOKEN_TTL_S', '0'],
    ['LAB_DEMO_PASSWORD', 'short'],
    ['LAB_DEVICE_COOKIE_SECRET', 'a secret of 31 characters......'],
    ['LAB_DEMO_PAGES', 'yes'],
    ['LAB_RATE_LIMIT', '-1'],
    ['LAB_PUBLIC_URL', 'lab.example'],
    ['LAB_PUBLIC_URL', 'ftp://lab.example/'],
    ['LAB_ALLOWED_HOSTS', 'lab.example:8080'],
    ['LAB_CORS_ORIGINS', 'localhost:8081'],
    ['LAB_CORS_ORIGINS', 'http://localhost:8081/app'],
    ['LAB_REQUEST_TIMEOUT_S', '0'],
    ['LAB_HEADERS_TIMEOUT_S', '31'],
    ['LAB_MAX_CONNECTIONS', '0'],
  ])('refuses %s=%s', (name, value) => {
    // toThrow with a string looks for it inside the message, so the error must name the setting at
    // fault.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it.each([
    [' Lab.Example., proxy.internal ', ['lab.example', 'proxy.internal']],
    ['*', '*'],
  ])('reads LAB_ALLOWED_HOSTS=%j', (text, names) => {
    expect(readSettings({ LAB_ALLOWED_HOSTS: text }).allowedHosts).toEqual(names);
  });

  it('ends the public address with a slash', () => {
    expect(readSettings({ LAB_PUBLIC_URL: 'https://lab.example/varnexo' }).publicUrl).toBe(
      'https://lab.example/varnexo/',
    );
  });
});
