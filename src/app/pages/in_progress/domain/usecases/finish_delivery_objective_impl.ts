/*
 * Completes a drop-off by passing the objective and the optional progress callback to the
 * repository's finishedDelivery. The promise is returned as it is, so it settles when the
 * repository's work does.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';
import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { FinishDeliveryObjective } from '../../presenter/usecases/finish_delivery_objective';

export class FinishDeliveryObjectiveImpl extends FinishDeliveryObjective {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(objective: DeliveryObjectives, onProgress?: OnUploadProgress): Promise<void> {
    return this.repository.finishedDelivery(objective, onProgress);
  }
}
