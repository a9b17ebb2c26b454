import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';

export abstract class FinishCollect {
  abstract call(
    photoPath: string,
    objective: DeliveryObjectives,
    collectedOrders: number[],
  ): Promise<void>;
}
