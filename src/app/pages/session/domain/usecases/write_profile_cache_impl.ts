/*
 * Stores the courier through the repository. The model must carry its session, because the local
 * source rejects a profile without one.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { UserDeliverierModel } from '../../infra/models/user_deliverier_model';
import { WriteProfileCache } from '../../presenter/usecases/write_profile_cache';

export class WriteProfileCacheImpl extends WriteProfileCache {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(deliverer: UserDeliverierModel): Promise<void> {
    return this.repository.writeProfileCache(deliverer);
  }
}
