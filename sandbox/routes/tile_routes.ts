import type { FastifyInstance } from 'fastify';
import { errorBody } from '../error_body';
import type { SandboxContext } from '../sandbox_context';

const maxZoom = 22;

function inRange(z: string, x: string, y: string): boolean {
  if (![z, x, y].every((part) => /^\d{1,8}$/.test(part))) return false;
  const zoom = Number(z);
  const tiles = 2 ** zoom;
  return zoom <= maxZoom && Number(x) < tiles && Number(y) < tiles;
}

/** Map tiles for the app's map, so no map traffic ever leaves the machine. */
export function tileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y.png',
    async (request, reply) => {
      const { z, x, y } = request.params;
      if (!inRange(z, x, y)) return reply.code(404).send(errorBody('Bloco de mapa inexistente.'));
      const png = await ctx.tiles.tile(Number(z), Number(x), Number(y));
      return reply
        .code(200)
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(png);
    },
  );
}
