/*
 * Registers the routes that act on a delivery as a whole and turns their results into HTTP
 * replies. Each handler takes the courier from the request and asks the delivery book shared
 * through ctx.state, so the handlers themselves check neither ownership nor status. A refused
 * outcome goes to refusalReply, while a success is shaped by deliveryAnswers, which is built per
 * request.
 */
import type { FastifyInstance } from 'fastify';
import { deliveryAnswers } from '../delivery_answers';
import { errorBody } from '../error_body';
import { pathId } from '../path_id';
import { refusalReply } from '../refusal_reply';
import type { SandboxContext } from '../sandbox_context';
import { signedInCourier } from '../signed_in_courier';

type WithId = { Params: { id: string } };

/** A delivery as a whole: accepting, reading, finishing, and the courier's active list. */
export function deliveryRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const book = ctx.state.deliveries;

  app.put<WithId>('/api/v1/deliveries/:id/accept', async (request, reply) => {
    const outcome = book.accept(pathId(request.params.id), signedInCourier(request));
    if (!outcome.ok) return refusalReply(reply, outcome);
    return reply.code(200).send(deliveryAnswers(request, ctx).delivery(outcome.value));
  });

  app.get<WithId>('/api/v1/deliveries/:id', async (request, reply) => {
    const outcome = book.visible(pathId(request.params.id), signedInCourier(request));
    if (!outcome.ok) return refusalReply(reply, outcome);
    return reply.code(200).send(deliveryAnswers(request, ctx).delivery(outcome.value));
  });

  app.put<WithId>('/api/v1/deliveries/:id/finish', async (request, reply) => {
    const outcome = book.finish(pathId(request.params.id), signedInCourier(request));
    if (!outcome.ok) return refusalReply(reply, outcome);
    return reply.code(200).send(deliveryAnswers(request, ctx).delivery(outcome.value));
  });

  app.get('/api/v2/active_deliveries', async (request, reply) => {
    const answers = deliveryAnswers(request, ctx);
    // answers.delivery is handed to map as a bare function, so it has to work without `this` and
    // ignore the index and array that map also passes.
    return reply.code(200).send(book.activeFor(signedInCourier(request)).map(answers.delivery));
  });

  // Only the courier's own active deliveries are searched, so a code reveals nothing else.
  app.get<{ Params: { barcode: string } }>(
    '/api/v2/deliveries/:barcode',
    async (request, reply) => {
      // The barcode stays text and does not go through pathId, because it is matched against
      // client numbers such as KV0020481 and not against delivery ids.
      const delivery = book.byClientNumber(signedInCourier(request), request.params.barcode);
      if (!delivery) {
        return reply.code(404).send(errorBody('Nenhuma entrega ativa sua tem este código.'));
      }
      return reply.code(200).send(deliveryAnswers(request, ctx).delivery(delivery));
    },
  );
}
