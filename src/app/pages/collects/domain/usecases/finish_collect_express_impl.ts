/*
 * Passes the objective and the collected order ids to the repository's express completion, the
 * variant without photos, and adds no checks of its own before the request.
 */
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';
import type { CollectsRepository } from '../infra/collects_repository';
import { FinishCollectExpress } from '../../presenter/usecases/finish_collect_express';

export class FinishCollectExpressImpl extends FinishCollectExpress {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(objective: DeliveryObjectives, collectedOrders: number[]): Promise<void> {
    return this.repository.finishCollectExpress(objective, collectedOrders);
  }
}
