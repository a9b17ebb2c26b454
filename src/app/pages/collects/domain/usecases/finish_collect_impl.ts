/*
 * Completes a pickup with its photograph by forwarding to the repository. The photo path is a
 * separate argument because the upload reads it from there and not from the objective's own photo
 * field.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { CollectsRepository } from '../infra/collects_repository';
import { FinishCollect } from '../../presenter/usecases/finish_collect';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export class FinishCollectImpl extends FinishCollect {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(
    photoPath: string,
    objective: DeliveryObjective,
    collectedOrders: number[],
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    return this.repository.finishCollect(photoPath, objective, collectedOrders, onProgress);
  }
}
