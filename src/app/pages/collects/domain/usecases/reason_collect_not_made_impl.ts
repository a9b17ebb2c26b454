/*
 * Reads the reasons for a pickup not made through the repository, in the order it gives them, with
 * no filtering or caching here.
 */
import type { FailureReason } from '../../../../api/records/failure_reason';
import type { CollectsRepository } from '../infra/collects_repository';
import { ReasonCollectNotMade } from '../../presenter/usecases/reason_collect_not_made';

export class ReasonCollectNotMadeImpl extends ReasonCollectNotMade {
  constructor(private readonly repository: CollectsRepository) {
    super();
  }

  call(): Promise<FailureReason[]> {
    return this.repository.reasonCollectNotMade();
  }
}
