import type { FastifyInstance, FastifyRequest } from 'fastify';
import { errorBody } from '../error_body';
import type { SandboxContext } from '../sandbox_context';
import type { StoredFile } from '../state';

type UploadRequest = FastifyRequest<{ Params: { token: string; filename: string } }>;

/**
 * Pictures kept in memory: through the signed address a deliverer object carries, or by the
 * bare file id to a session of the courier who owns the file. Anything else is not there (404),
 * so a guessed or stolen id tells nothing.
 */
export function uploadRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const served = (request: UploadRequest): StoredFile | null => {
    const { token, filename } = request.params;
    const signed = ctx.state.fileAddresses.opened(token, filename);
    if (signed !== null) return ctx.state.files.get(signed) ?? null;
    const file = ctx.state.files.get(token);
    const session = file && ctx.state.auth.find(request.headers);
    return file && session && session.courierId === file.owner ? file : null;
  };

  app.get('/api/v1/uploads/:token/:filename', async (request: UploadRequest, reply) => {
    const file = served(request);
    if (!file || file.filename !== request.params.filename) {
      return reply.code(404).send(errorBody('Arquivo não encontrado.'));
    }
    // Personal documents: kept by nobody on the way.
    return reply
      .code(200)
      .header('cache-control', 'private, no-store')
      .type(file.mimetype)
      .send(file.data);
  });
}
