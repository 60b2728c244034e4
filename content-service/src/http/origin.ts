import type { FastifyRequest } from 'fastify';

// Host names, IPv4 and bracketed IPv6 literals, each with an optional port.
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The scheme and host the caller used, so every address in an answer points back
 * at this service whatever port or LAN address it was reached on. A Host header
 * that is no plain host falls back to the service's own address rather than
 * being echoed into pages.
 */
export function requestOrigin(request: FastifyRequest, ownOrigin: string): string {
  const host = request.host;
  return HOST_PATTERN.test(host) ? `${request.protocol}://${host}` : ownOrigin;
}

/** Turns a root-relative address of this service into an absolute one. */
export function absolute(origin: string, rootPath: string): string {
  return `${origin}${rootPath}`;
}
