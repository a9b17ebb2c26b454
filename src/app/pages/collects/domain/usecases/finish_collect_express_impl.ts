/*
 * Completes a pickup without photographs by forwarding the objective and its orders to the
 * repository, adding no check and catching no error of its own.
 */
import type { CollectsRepository } from '../infra/collects_repository';
import { FinishCollectExpress } from '../../presenter/usecases/finish_collect_express';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export class FinishCollectExpressImpl extends FinishCollectExpress {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(objective: DeliveryObjective, collectedOrders: number[]): Promise<void> {
    return this.repository.finishCollectExpress(objective, collectedOrders);
  }
}
