/*
 * Serves the requests by which a signed-in courier starts a stop, closes it as done or not done,
 * or writes it off by barcode. Each handler asks the delivery book for the stop, with the path id
 * and the courier of the session, and turns a refusal from the book into the reply. The closing
 * handlers then check the form, and only when it passes do they keep the pictures and change the
 * book, so a 422 for the form comes before anything is written. Both completing handlers also
 * record earnings, after the book has closed the stop.
 */
import type { FastifyInstance } from 'fastify';
import type { Stop } from '../delivery_book';
import { deliveryAnswers } from '../delivery_answers';
import { errorBody } from '../error_body';
import { idempotentRoute } from '../idempotent_route';
import { keptPhoto } from '../kept_photo';
import { pathId } from '../path_id';
import { refusalReply } from '../refusal_reply';
import type { SandboxContext } from '../sandbox_context';
import { signedInCourier } from '../signed_in_courier';
import { StopForms } from '../stop_forms';

type WithId = { Params: { id: string } };

/**
 * Gives the sent ids that are not stops of the same delivery, in the order sent: with objectives
 * 10, 11 and 12, the ids [11, 99] give [99]. A null list counts as empty and so never causes a
 * refusal.
 */
function strangers(stop: Stop, ids: number[] | null): number[] {
  const own = new Set(stop.delivery.objectives.map((objective) => objective.id));
  return (ids ?? []).filter((id) => !own.has(id));
}

/** One stop of a delivery: starting it, and closing it as done or not done. */
export function objectiveRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const book = ctx.state.deliveries;
  // Closing a stop may be sent again after a lost answer: the first answer stands.
  const idempotent = idempotentRoute(ctx.state.idempotency);
  // A completed drop-off counts in today's earnings, with the vehicle the courier delivers with.
  const earn = (courierId: number, stop: Stop) => {
    // An unknown courier, an empty vehicle list and a list without an active vehicle all end in
    // 'Moto', so the earnings entry has a vehicle name in each case.
    const vehicles = ctx.state.courier(courierId)?.profile.vehicles ?? [];
    const vehicle = vehicles.find((candidate) => candidate.active)?.vehicle_type_name ?? 'Moto';
    ctx.state.earnings.recordDropOff(courierId, stop, vehicle);
  };

  // Starting the pickup answers the whole delivery; starting a drop-off answers that stop.
  app.put<WithId>('/api/v1/delivery_objectives/:id/activate', async (request, reply) => {
    // This route does not take the idempotent options, so a repeated start reaches the book again
    // and gets whatever the book answers then.
    const outcome = book.activate(pathId(request.params.id), signedInCourier(request));
    if (!outcome.ok) return refusalReply(reply, outcome);
    const answers = deliveryAnswers(request, ctx);
    const { delivery, objective } = outcome.value;
    return reply
      .code(200)
      .send(
        objective.order_index === 0 ? answers.delivery(delivery) : answers.objective(objective),
      );
  });

  app.put<WithId>(
    '/api/v1/delivery_objectives/:id/complete',
    idempotent,
    async (request, reply) => {
      const stop = book.stopUnderWay(pathId(request.params.id), signedInCourier(request));
      if (!stop.ok) return refusalReply(reply, stop);
      const form = StopForms.completion(request);
      // StopForms returns either the parsed form or, as a string, the message of the refusal. The
      // typeof test also narrows the type for the lines below.
      if (typeof form === 'string') return reply.code(422).send(errorBody(form));
      // One foreign id refuses the whole form, and the message names each of them.
      const unknown = strangers(stop.value, form.collectedOrders);
      if (unknown.length > 0) {
        return reply
          .code(422)
          .send(errorBody(`Paradas que não são desta entrega: ${unknown.join(', ')}.`));
      }
      // The pictures are kept while these arguments are evaluated, after the last check, so a
      // refused form leaves no stored file behind.
      book.complete(stop.value, {
        receiverFunction: form.receiverFunction,
        receiverName: form.receiverName,
        receiverDocument: form.receiverDocument,
        observation: form.observation,
        collectedOrders: form.collectedOrders,
        photo: keptPhoto(ctx.state, signedInCourier(request), form.photo),
        signature: keptPhoto(ctx.state, signedInCourier(request), form.signature),
      });
      earn(signedInCourier(request), stop.value);
      // The answer is built from the objective looked up before closing, so it shows the new state
      // only as long as the book changes that same object.
      return reply.code(200).send(deliveryAnswers(request, ctx).objective(stop.value.objective));
    },
  );

  app.put<WithId>('/api/v1/delivery_objectives/:id/fail', idempotent, async (request, reply) => {
    const stop = book.stopUnderWay(pathId(request.params.id), signedInCourier(request));
    if (!stop.ok) return refusalReply(reply, stop);
    const form = StopForms.failure(request);
    if (typeof form === 'string') return reply.code(422).send(errorBody(form));
    // A failed stop earns nothing, so there is no call to earn here.
    book.fail(
      stop.value,
      form.reasonId,
      keptPhoto(ctx.state, signedInCourier(request), form.photo),
    );
    return reply.code(200).send(deliveryAnswers(request, ctx).objective(stop.value.objective));
  });

  // The write-off by barcode: the scanned code must be the stop's own, with a photo of it.
  app.put<WithId>(
    '/api/v2/delivery_objectives/:id/complete',
    idempotent,
    async (request, reply) => {
      const stop = book.stopUnderWay(pathId(request.params.id), signedInCourier(request));
      if (!stop.ok) return refusalReply(reply, stop);
      const { objective } = stop.value;
      // A pickup is turned away before its form is read; it can be completed only through the v1
      // route, which also takes the collected orders.
      if (objective.order_index === 0) {
        return reply.code(422).send(errorBody('A coleta não é baixada por código de barras.'));
      }
      const form = StopForms.barcode(request);
      if (typeof form === 'string') return reply.code(422).send(errorBody(form));
      // The null test is needed for a stop whose own client_number is null: without it, a form
      // with no code would equal that null and pass.
      if (form.clientNumber === null || form.clientNumber !== objective.client_number) {
        return reply.code(422).send(errorBody('O código lido não é o desta parada.'));
      }
      if (form.writeOff !== 'bar_code' || form.photo === null) {
        return reply
          .code(422)
          .send(errorBody('Envie delivery_photo e type_of_delivery_write_off "bar_code".'));
      }
      // The scanned code and the photo stand in for the receiver's details, and collectedOrders is
      // null because pickups were refused above.
      book.complete(stop.value, {
        receiverFunction: null,
        receiverName: null,
        receiverDocument: null,
        observation: null,
        collectedOrders: null,
        photo: keptPhoto(ctx.state, signedInCourier(request), form.photo),
        signature: null,
      });
      earn(signedInCourier(request), stop.value);
      return reply.code(200).send(deliveryAnswers(request, ctx).objective(objective));
    },
  );
}
