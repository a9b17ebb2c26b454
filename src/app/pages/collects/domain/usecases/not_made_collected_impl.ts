/*
 * Hands the whole delivery and the optional progress callback to the repository, which reports the
 * pickup as not made; the reason and photo must already be on the delivery's first objective.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { Deliveries } from '../../../period/domain/entities/deliveries';
import type { CollectsRepository } from '../infra/collects_repository';
import { NotMadeCollected } from '../../presenter/usecases/not_made_collected';

export class NotMadeCollectedImpl extends NotMadeCollected {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(delivery: Deliveries, onProgress?: OnUploadProgress): Promise<void> {
    return this.repository.notMadeCollected(delivery, onProgress);
  }
}
