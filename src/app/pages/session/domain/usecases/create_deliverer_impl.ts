/*
 * Hands a filled-in profile to the repository for sign-up and returns its promise untouched, so a
 * refusal reaches the caller as the repository raised it.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { CourierProfile } from '../../../../api/records/courier_profile';
import { CreateDeliverer } from '../../presenter/usecases/create_deliverer';

export class CreateDelivererImpl extends CreateDeliverer {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(deliverer: CourierProfile): Promise<void> {
    return this.repository.createDeliverers(deliverer);
  }
}
