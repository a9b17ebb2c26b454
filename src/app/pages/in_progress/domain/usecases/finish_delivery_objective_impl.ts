import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { AfterDeliveryRepository } from '../infra/after_delivery_repository';
import { FinishDeliveryObjective } from '../../presenter/usecases/finish_delivery_objective';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export class FinishDeliveryObjectiveImpl extends FinishDeliveryObjective {
  constructor(private readonly repository: AfterDeliveryRepository) {
    super();
  }

  call(objective: DeliveryObjective, onProgress?: OnUploadProgress): Promise<void> {
    return this.repository.finishedDelivery(objective, onProgress);
  }
}
