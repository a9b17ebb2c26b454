/*
 * Reports a pickup as not made by forwarding the delivery to the repository. The reason and
 * photograph must already be set on its first objective, since neither is an argument.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { CollectsRepository } from '../infra/collects_repository';
import { NotMadeCollected } from '../../presenter/usecases/not_made_collected';
import type { Delivery } from '../../../../api/records/delivery';

export class NotMadeCollectedImpl extends NotMadeCollected {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(delivery: Delivery, onProgress?: OnUploadProgress): Promise<void> {
    return this.repository.notMadeCollected(delivery, onProgress);
  }
}
