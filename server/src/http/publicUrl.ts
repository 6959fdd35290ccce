import type { FastifyInstance } from 'fastify';

import type { Settings } from '../settings';

const WILDCARD = new Set(['0.0.0.0', '::', '[::]']);

/**
 * The server root as phones reach it, ending with "/": the public-address setting, or
 * else the address listened on. Never the request's Host header, which a client picks.
 */
export function publicRoot(settings: Settings, server: FastifyInstance): string {
  if (settings.publicUrl) return settings.publicUrl;
  const listening = server.addresses()[0];
  const port = typeof listening === 'object' ? listening.port : settings.port;
  const host = WILDCARD.has(settings.host) ? 'localhost' : settings.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}
