import type { FastifyRequest } from 'fastify';

const loopbackHost = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * The origin the app reached the sandbox on, so that picture addresses work through the
 * dev proxy as well. Only loopback hosts are believed; anything else gets the fallback.
 */
export function publicOrigin(request: FastifyRequest, fallback: string): string {
  const host = request.host;
  return loopbackHost.test(host) ? `${request.protocol}://${host}` : fallback;
}
