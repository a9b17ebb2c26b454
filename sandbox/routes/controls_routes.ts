import type { FastifyInstance } from 'fastify';
import { errorBody } from '../error_body';
import { Faults } from '../faults';
import { jsonBody } from '../json_body';
import { PathPattern } from '../path_pattern';
import type { SandboxContext } from '../sandbox_context';

/** Test and demo controls; they belong to the sandbox, never to the platform's API. */
export function controlsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/__sandbox/reset', async (_request, reply) => {
    ctx.state.reset();
    ctx.faults.clear();
    ctx.log.clear();
    return reply.code(204).send();
  });

  app.post('/__sandbox/fault', async (request, reply) => {
    const spec = Faults.parse(jsonBody(request.body));
    if (typeof spec === 'string') return reply.code(400).send(errorBody(spec));
    ctx.faults.add(spec);
    const status = spec.outcome.kind === 'drop' ? 'drop' : spec.outcome.status;
    return reply
      .code(201)
      .send({ method: spec.method, path: spec.path, status, times: spec.times });
  });

  app.get<{ Querystring: { path?: string } }>('/__sandbox/requests', async (request) => {
    const filter = request.query.path;
    return ctx.log.list(typeof filter === 'string' ? new PathPattern(filter) : null);
  });

  // What the platform now holds about each courier, for checks that the app's calls landed.
  app.get('/__sandbox/couriers', async () =>
    [...ctx.state.couriers.values()].map((courier) => ({
      id: courier.profile.id,
      email: courier.profile.email,
      employment_type: courier.profile.employment_type,
      online: courier.online,
      device: courier.device,
      location: courier.location,
      location_reports: courier.locationReports,
      active_vehicle_id: courier.profile.vehicles.find((vehicle) => vehicle.active)?.id ?? null,
    })),
  );
}
