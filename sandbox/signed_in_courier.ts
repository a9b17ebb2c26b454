import type { FastifyRequest } from 'fastify';

/** The courier the request's session belongs to; -1 matches no one. */
export function signedInCourier(request: FastifyRequest): number {
  return request.session?.courierId ?? -1;
}
