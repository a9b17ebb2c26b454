/*
 * Contract for closing a pickup from its stop and collected orders, without a photo.
 */
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';

export abstract class FinishCollectExpress {
  abstract call(objective: DeliveryObjectives, collectedOrders: number[]): Promise<void>;
}
