/*
 * Binds the delivery and stop writers to one request, so that a route passes only the record.
 */
import type { FastifyRequest } from 'fastify';
import type { DeliveryRecord, ObjectiveRecord } from './delivery_record';
import { deliveryJson } from './delivery_json';
import { fileUrls } from './file_urls';
import { objectiveJson } from './objective_json';
import type { SandboxContext } from './sandbox_context';

/** Writes deliveries and stops for this request, with file addresses on its origin. */
export function deliveryAnswers(request: FastifyRequest, ctx: SandboxContext) {
  const fileUrl = fileUrls(request, ctx);
  // Passed as a function, so the courier is looked up when a delivery is written and his latest
  // position is used.
  const courierOf = (id: number) => ctx.state.courier(id);
  return {
    delivery: (delivery: DeliveryRecord) => deliveryJson(delivery, courierOf, fileUrl),
    objective: (objective: ObjectiveRecord) => objectiveJson(objective, fileUrl),
  };
}
