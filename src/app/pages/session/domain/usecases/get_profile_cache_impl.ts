/*
 * Reads the cached courier through the repository as a decoded model. With no profile stored, the
 * local source rejects instead of giving null.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { UserDeliverierModel } from '../../infra/models/user_deliverier_model';
import { GetProfileCache } from '../../presenter/usecases/get_profile_cache';

export class GetProfileCacheImpl extends GetProfileCache {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<UserDeliverierModel> {
    return this.repository.getProfileCache();
  }
}
