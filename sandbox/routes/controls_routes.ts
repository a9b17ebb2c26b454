import type { OutgoingHttpHeaders } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { errorBody } from '../error_body';
import { Faults } from '../faults';
import { jsonBody } from '../json_body';
import { pathId } from '../path_id';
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
    const options = Faults.parse(jsonBody(request.body));
    if (typeof options === 'string') return reply.code(400).send(errorBody(options));
    ctx.faults.add(options);
    const { outcome, delayMs } = options;
    const status =
      outcome.kind === 'status' ? outcome.status : outcome.kind === 'answer' ? null : outcome.kind;
    return reply.code(201).send({
      method: options.method,
      path: options.path,
      ...(status !== null && { status }),
      times: options.times,
      ...(delayMs > 0 && { delayMs }),
    });
  });

  // A push message as the messaging service delivers it: a map of texts, such as {"body": "..."}.
  app.post('/__sandbox/push', async (request, reply) => {
    const data = jsonBody(request.body);
    if (data === null || !Object.values(data).every((value) => typeof value === 'string')) {
      return reply.code(400).send(errorBody('Envie um mapa de textos, como {"body": "..."}.'));
    }
    const clients = ctx.push.send(data as Record<string, string>);
    return reply.code(200).send({ clients });
  });

  app.get('/__sandbox/push/events', (_request, reply) => {
    // CORS and other headers set so far go out with the stream's own.
    const headers: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    reply.hijack();
    reply.raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    reply.raw.write(': conectado\n\n');
    ctx.push.add(reply.raw);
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
      status: courier.approved ? 'approved' : 'pending',
      registration: courier.registration,
    })),
  );

  // The platform's team approving a sign-up: from then on the courier signs in with his password.
  app.post<{ Params: { id: string } }>(
    '/__sandbox/couriers/:id/approve',
    async (request, reply) => {
      const courier = ctx.state.courier(pathId(request.params.id));
      if (!courier) return reply.code(404).send(errorBody('Entregador não encontrado.'));
      courier.approved = true;
      return reply.code(200).send({ id: courier.profile.id, status: 'approved' });
    },
  );
}
