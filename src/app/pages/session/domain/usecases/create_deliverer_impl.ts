/*
 * Sends a new courier's registration through the repository. The promise carries no value, so a
 * failed registration can show only as a rejection.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { UserDeliverierModel } from '../../infra/models/user_deliverier_model';
import { CreateDeliverer } from '../../presenter/usecases/create_deliverer';

export class CreateDelivererImpl extends CreateDeliverer {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(deliverer: UserDeliverierModel): Promise<void> {
    return this.repository.createDeliverers(deliverer);
  }
}
