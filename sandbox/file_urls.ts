import type { FastifyRequest } from 'fastify';
import type { FileUrl } from './deliverer_json';
import { publicOrigin } from './public_origin';
import type { SandboxContext } from './sandbox_context';

/**
 * Addresses of stored files as seen from this request's origin, each signed for a short while
 * (file_addresses.ts): the app downloads them without its session.
 */
export function fileUrls(request: FastifyRequest, ctx: SandboxContext): FileUrl {
  const origin = publicOrigin(request, ctx.origin);
  return (fileId) => {
    const file = ctx.state.files.get(fileId);
    // A file no longer kept: an address that answers 404, as a removed file does.
    if (file === undefined) return `${origin}/api/v1/uploads/${encodeURIComponent(fileId)}/arquivo`;
    const token = ctx.state.fileAddresses.token(file);
    return `${origin}/api/v1/uploads/${token}/${encodeURIComponent(file.filename)}`;
  };
}
