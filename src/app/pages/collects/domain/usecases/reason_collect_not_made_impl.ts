/*
 * Returns the repository's list of reasons unchanged; a failure to read or decode the list rejects
 * this call with the same error.
 */
import type { ReasonModel } from '../../../delivery/infra/models/reason_model';
import type { CollectsRepository } from '../infra/collects_repository';
import { ReasonCollectNotMade } from '../../presenter/usecases/reason_collect_not_made';

export class ReasonCollectNotMadeImpl extends ReasonCollectNotMade {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(): Promise<ReasonModel[]> {
    return this.repository.reasonCollectNotMade();
  }
}
