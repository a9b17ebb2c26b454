import type { FastifyInstance } from 'fastify';
import { Auth } from '../auth';
import { delivererJson } from '../deliverer_json';
import { errorBody } from '../error_body';
import { fileUrls } from '../file_urls';
import type { SandboxContext } from '../sandbox_context';

/** The courier's own record: availability and profile. */
export function delivererRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const own = { config: { ownerParam: 'id' } };

  // The app sends the same call to go online and offline; the platform flips the flag.
  app.put('/api/v1/deliverers/:id/activate', own, async (request, reply) => {
    const courier = request.session && ctx.state.courier(request.session.courierId);
    if (!courier) return reply.code(404).send(errorBody('Entregador não encontrado.'));
    courier.online = !courier.online;
    return reply.code(204).send();
  });

  // Each load hands out a fresh session; the one used for the call stays valid.
  app.get('/api/v2/deliverers/:id', own, async (request, reply) => {
    const courier = request.session && ctx.state.courier(request.session.courierId);
    if (!courier) return reply.code(404).send(errorBody('Entregador não encontrado.'));
    const session = ctx.state.auth.issue(courier.profile.id, courier.profile.email);
    return reply
      .code(200)
      .headers(Auth.headersOf(session))
      .send(delivererJson(courier.profile, fileUrls(request, ctx)));
  });
}
