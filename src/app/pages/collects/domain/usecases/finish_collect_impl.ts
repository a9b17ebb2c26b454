/*
 * Forwards a pickup completion with its photo path, objective, order ids and optional progress
 * callback to the repository in the same order. The promise settles when the repository is done,
 * with no result value.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';
import type { CollectsRepository } from '../infra/collects_repository';
import { FinishCollect } from '../../presenter/usecases/finish_collect';

export class FinishCollectImpl extends FinishCollect {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(
    photoPath: string,
    objective: DeliveryObjectives,
    collectedOrders: number[],
    onProgress?: OnUploadProgress,
  ): Promise<void> {
    return this.repository.finishCollect(photoPath, objective, collectedOrders, onProgress);
  }
}
