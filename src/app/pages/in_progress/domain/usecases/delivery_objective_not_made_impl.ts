/*
 * Hands a drop-off that was not made to the repository together with the optional progress
 * callback. Nothing is caught here, so a missing photo or a lost connection reaches the caller as
 * the repository's own rejection.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';
import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { DeliveryObjectiveNotMade } from '../../presenter/usecases/delivery_objective_not_made';

export class DeliveryObjectiveNotMadeImpl extends DeliveryObjectiveNotMade {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(objective: DeliveryObjectives, onProgress?: OnUploadProgress): Promise<void> {
    return this.repository.delivererObjectiveNotMade(objective, onProgress);
  }
}
