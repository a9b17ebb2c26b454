import type { FastifyInstance } from 'fastify';
import { errorBody } from '../error_body';
import { idempotentRoute } from '../idempotent_route';
import type { SandboxContext } from '../sandbox_context';
import { signUp } from '../sign_up_form';

/** A new courier's sign-up from the app; he waits for approval before he can sign in. */
export function registrationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // A sign-up sent again after a lost answer: with its Idempotency-Key the first answer stands.
  app.post('/api/v2/deliverers', idempotentRoute(ctx.state.idempotency), async (request, reply) => {
    if (request.multipart === null) {
      return reply.code(422).send(errorBody('Envie o cadastro como formulário multipart.'));
    }
    const result = signUp(request.multipart, ctx.state);
    if ('problems' in result) return reply.code(422).send(errorBody(...result.problems));
    ctx.state.couriers.set(result.courier.profile.id, result.courier);
    return reply.code(204).send();
  });
}
