import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { DeliveryObjectiveNotMade } from '../../presenter/usecases/delivery_objective_not_made';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export class DeliveryObjectiveNotMadeImpl extends DeliveryObjectiveNotMade {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(objective: DeliveryObjective, onProgress?: OnUploadProgress): Promise<void> {
    return this.repository.delivererObjectiveNotMade(objective, onProgress);
  }
}
