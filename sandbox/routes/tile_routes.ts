/*
 * Registers one route per look, both ending in the same handler. It checks the three path strings,
 * turns them into numbers, asks the shared tile source for the PNG and lets clients cache it for a
 * day.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { errorBody } from '../error_body';
import type { MapStyleName } from '../map/map_style';
import type { SandboxContext } from '../sandbox_context';

const maxZoom = 22;

function inRange(z: string, x: string, y: string): boolean {
  // Number() would also accept forms such as "1e3", so only plain digits pass. Eight are enough:
  // the deepest zoom has 2 ** 22 = 4194304 columns, seven digits.
  if (![z, x, y].every((part) => /^\d{1,8}$/.test(part))) return false;
  const zoom = Number(z);
  const tiles = 2 ** zoom;
  // Indexes start at zero: zoom 2 allows 0 to 3.
  return zoom <= maxZoom && Number(x) < tiles && Number(y) < tiles;
}

type TileParams = { Params: { z: string; x: string; y: string } };

/**
 * Map tiles for the app's map, so no map traffic ever leaves the machine: the light look under
 * /tiles/, the dark one under /tiles/dark/.
 */
export function tileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const answer = async (style: MapStyleName, params: TileParams['Params'], reply: FastifyReply) => {
    const { z, x, y } = params;
    if (!inRange(z, x, y)) return reply.code(404).send(errorBody('Bloco de mapa inexistente.'));
    const png = await ctx.tiles.tile(Number(z), Number(x), Number(y), style);
    return reply
      .code(200)
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png);
  };
  app.get<TileParams>('/tiles/:z/:x/:y.png', (request, reply) =>
    answer('light', request.params, reply),
  );
  app.get<TileParams>('/tiles/dark/:z/:x/:y.png', (request, reply) =>
    answer('dark', request.params, reply),
  );
}
