import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';

/** Stands for a client whose connection was gone before its address was read. */
export const GONE_CLIENT = 'gone';

/**
 * The client's address as the limits count it: an IPv6 client by its /64 network (one
 * household or phone holds all of it), an IPv4 one mapped into IPv6 by its IPv4 address.
 * A socket reset right after the request has no address left; that is no error.
 */
export function clientAddress(request: FastifyRequest): string {
  const ip = request.ip as string | undefined;
  return ip ? normalizeIP(ip) : GONE_CLIENT;
}
