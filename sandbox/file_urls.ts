/*
 * Turns stored file ids into upload addresses; the origin is worked out once per request and
 * reused by the returned function.
 */
import type { FastifyRequest } from 'fastify';
import type { FileUrl } from './deliverer_json';
import { publicOrigin } from './public_origin';
import type { SandboxContext } from './sandbox_context';

/** Addresses of stored files as seen from this request's origin. */
export function fileUrls(request: FastifyRequest, ctx: SandboxContext): FileUrl {
  const origin = publicOrigin(request, ctx.origin);
  return (fileId) => {
    // An id missing from the store still gets an address, ending in `arquivo`.
    const name = ctx.state.files.get(fileId)?.filename ?? 'arquivo';
    return `${origin}/api/v1/uploads/${encodeURIComponent(fileId)}/${encodeURIComponent(name)}`;
  };
}
