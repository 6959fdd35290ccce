import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isIP } from 'node:net';

import type { Settings } from '../settings';

/** The names of this machine that a browser on it uses for a loopback server. */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '::1']);
const HOST = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::(\d{1,5}))?$/i;

export interface Host {
  /** Lower case, IPv6 without brackets, without a final dot. */
  name: string;
  /** The port, or null when the header names none. */
  port: number | null;
}

/** A Host header taken apart, or null when it is no host name with an optional port. */
export function parseHost(header: string | undefined): Host | null {
  const match = header === undefined ? null : HOST.exec(header);
  if (!match) return null;
  const [, ipv6, name = '', port] = match;
  return {
    name: ipv6 ? ipv6.toLowerCase() : name.toLowerCase().replace(/\.$/, ''),
    port: port === undefined ? null : Number(port),
  };
}

// A request target in absolute form ("GET http://name:port/path") names its own authority.
const ABSOLUTE_FORM = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i;

/**
 * The host a request is meant for: the authority of an absolute-form target when it has
 * one (it wins over the Host header, which the server must then ignore), else the Host header.
 */
export function requestAuthority(request: FastifyRequest): string | undefined {
  const authority = ABSOLUTE_FORM.exec(request.raw.url ?? '')?.[1];
  return authority === undefined ? request.headers.host : authority.replace(/^.*@/, '');
}

/** Whether the request carries Host more than once (Node keeps only the first). */
function repeatsHost(request: FastifyRequest): boolean {
  const names = request.raw.rawHeaders.filter((_value, i) => i % 2 === 0);
  return names.filter((name) => name.toLowerCase() === 'host').length > 1;
}

/** The name and port of the public address, when one is set. */
function publicHost(settings: Settings): Host | null {
  if (!settings.publicUrl) return null;
  const url = new URL(settings.publicUrl);
  const port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
  return { name: url.hostname.replace(/^\[(.*)\]$/, '$1'), port };
}

/** The port this server listens on, or null while it takes only injected requests. */
function listeningPort(server: FastifyInstance): number | null {
  const address = server.addresses()[0];
  return typeof address === 'object' ? address.port : null;
}

/**
 * A page that reaches this server through a name of its own (a DNS name made to point at
 * this machine) sends that name as Host: only names this server goes by are answered.
 * Addresses are always answered (no page can rename them), and so is `localhost`.
 */
export function hostAllowed(settings: Settings, host: Host | null): boolean {
  if (settings.allowedHosts === '*') return true;
  if (host === null) return false;
  if (isIP(host.name) !== 0 || host.name === 'localhost') return true;
  if (publicHost(settings)?.name === host.name) return true;
  return settings.allowedHosts.includes(host.name);
}

/** onRequest hook of every route: 421 for a host that names another server, 400 for two. */
export function hostCheck(settings: Settings) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (repeatsHost(request)) {
      return reply.code(400).send({ Message: 'A request names its host once.' });
    }
    const header = requestAuthority(request);
    // An HTTP/1.0 request without Host names nothing that a page could have chosen.
    if (header === undefined || hostAllowed(settings, parseHost(header))) return;
    return reply.code(421).send({ Message: 'This server does not answer to this host name.' });
  };
}

/** Whether the Host is this server's own loopback name and port, as a browser on this machine sends it. */
export function isLoopbackHost(request: FastifyRequest): boolean {
  const host = parseHost(requestAuthority(request));
  if (!host || !LOOPBACK_NAMES.has(host.name)) return false;
  const port = listeningPort(request.server);
  return port === null || (host.port ?? 80) === port;
}

/** Whether the Host is the public address's name and port (a deployment behind a proxy). */
export function isPublicHost(settings: Settings, request: FastifyRequest): boolean {
  const host = parseHost(requestAuthority(request));
  const own = publicHost(settings);
  // A proxy that ends TLS passes the public Host on as the browser sent it, often without a port.
  return !!host && !!own && host.name === own.name && (host.port ?? own.port) === own.port;
}
