/*
 * Switches a courier's active vehicle in the shared state. The vehicle is traced to its owner
 * first, the owner is compared with the signed-in courier, and then all the owner's vehicles are
 * updated in one pass.
 */
import type { FastifyInstance } from 'fastify';
import { vehicleJson } from '../deliverer_json';
import { errorBody } from '../error_body';
import { fileUrls } from '../file_urls';
import { pathId } from '../path_id';
import type { SandboxContext } from '../sandbox_context';
import { saoPauloTime } from '../sao_paulo_time';
import { signedInCourier } from '../signed_in_courier';

/** The vehicle a courier is working with: exactly one of his is active. */
export function vehicleRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.put<{ Params: { id: string } }>('/api/v1/vehicles/:id/active', async (request, reply) => {
    const id = pathId(request.params.id);
    // The search covers every courier, so that another's vehicle can be told apart (403) from one
    // that does not exist (404).
    const owner = [...ctx.state.couriers.values()].find((courier) =>
      courier.profile.vehicles.some((vehicle) => vehicle.id === id),
    );
    if (!owner) return reply.code(404).send(errorBody('Veículo não encontrado.'));
    if (owner.profile.id !== signedInCourier(request)) {
      return reply.code(403).send(errorBody('Este veículo é de outro entregador.'));
    }
    const now = saoPauloTime();
    for (const vehicle of owner.profile.vehicles) {
      const active = vehicle.id === id;
      // This comparison must come before the assignment below. Choosing the already active vehicle
      // changes no timestamp.
      if (vehicle.active !== active) vehicle.updated_at = now;
      vehicle.active = active;
    }
    const chosen = owner.profile.vehicles.find((vehicle) => vehicle.id === id);
    return reply.code(200).send(chosen && vehicleJson(chosen, fileUrls(request, ctx)));
  });
}
