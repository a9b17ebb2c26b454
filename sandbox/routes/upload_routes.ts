/*
 * Looks up a file in the shared state by its id and sends its bytes with the stored type.
 */
import type { FastifyInstance } from 'fastify';
import { errorBody } from '../error_body';
import type { SandboxContext } from '../sandbox_context';

/** Pictures kept in memory, served at the addresses the deliverer object carries. */
export function uploadRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { id: string; filename: string } }>(
    '/api/v1/uploads/:id/:filename',
    async (request, reply) => {
      const file = ctx.state.files.get(request.params.id);
      // The name must match as well: a known id with another filename gets the same 404 as an
      // unknown id.
      if (!file || file.filename !== request.params.filename) {
        return reply.code(404).send(errorBody('Arquivo não encontrado.'));
      }
      return reply.code(200).type(file.mimetype).send(file.data);
    },
  );
}
