import type { FastifyInstance } from 'fastify';
import { Auth } from '../auth';
import { delivererJson } from '../deliverer_json';
import { errorBody } from '../error_body';
import { fileUrls } from '../file_urls';
import { idempotentRoute } from '../idempotent_route';
import { jsonBody } from '../json_body';
import type { SandboxContext } from '../sandbox_context';
import { saoPauloTime } from '../sao_paulo_time';

/**
 * Passes a finite number within the limit, bounds included, and gives null for anything else. With
 * limit 90, -90 is kept and -91 becomes null; the text '-23.56' is refused, not converted.
 */
function coordinate(value: unknown, limit: number): number | null {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
    ? value
    : null;
}

/** The courier's own record: availability, position and profile. */
export function delivererRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const own = { config: { ownerParam: 'id' } };

  // The app sends the same call to go online and offline; the platform flips the flag, so a
  // repeat of one switch with its Idempotency-Key gets the first answer and flips nothing.
  const switched = { ...own, ...idempotentRoute(ctx.state.idempotency) };
  app.put('/api/v1/deliverers/:id/activate', switched, async (request, reply) => {
    const courier = request.session && ctx.state.courier(request.session.courierId);
    if (!courier) return reply.code(404).send(errorBody('Entregador não encontrado.'));
    courier.online = !courier.online;
    return reply.code(204).send();
  });

  app.put('/api/v1/deliverers/:id/location', own, async (request, reply) => {
    const body = jsonBody(request.body);
    const lat = coordinate(body?.['lat'], 90);
    const lng = coordinate(body?.['lng'], 180);
    if (lat === null || lng === null) {
      return reply.code(422).send(errorBody('Informe lat e lng em graus, como números.'));
    }
    const courier = request.session && ctx.state.courier(request.session.courierId);
    if (!courier) return reply.code(404).send(errorBody('Entregador não encontrado.'));
    courier.location = { lat, lng, at: saoPauloTime() };
    courier.locationReports += 1;
    return reply.code(204).send();
  });

  // The app takes the session from this answer: it is the one the call was made with. The
  // availability comes with it, so the app shows the switch as the platform holds it.
  app.get('/api/v2/deliverers/:id', own, async (request, reply) => {
    const session = request.session;
    const courier = session && ctx.state.courier(session.courierId);
    if (!session || !courier) return reply.code(404).send(errorBody('Entregador não encontrado.'));
    return reply
      .code(200)
      .headers(Auth.headersOf(session))
      .send({ ...delivererJson(courier.profile, fileUrls(request, ctx)), online: courier.online });
  });
}
