import { normalizeIP } from '@fastify/rate-limit';
import type { Server } from 'node:http';

import type { Settings } from '../settings';

/** Fastify's options for the time limits of a connection, from the settings. */
export function connectionTimeouts(settings: Settings) {
  return {
    requestTimeout: settings.requestTimeoutSeconds * 1000,
    keepAliveTimeout: settings.keepAliveTimeoutSeconds * 1000,
    http: {
      headersTimeout: settings.headersTimeoutSeconds * 1000,
      // Connections past their time limits are looked for every second (Node's default is 30 s).
      connectionsCheckingInterval: 1000,
    },
  };
}

/**
 * Caps the open connections, in all and per client address (an IPv6 client by its /64):
 * past a cap a new connection is closed at once, so clients that hold connections open
 * cannot take all the files the process may open. Those it holds close with the time limits.
 */
export function capConnections(server: Server, settings: Settings): void {
  server.maxConnections = settings.maxConnections;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const ip = socket.remoteAddress;
    if (!ip) {
      socket.destroy();
      return;
    }
    const address = normalizeIP(ip);
    const held = open.get(address) ?? 0;
    if (held >= settings.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
