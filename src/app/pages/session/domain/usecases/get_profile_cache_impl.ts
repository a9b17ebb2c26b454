/*
 * Reads the cached courier profile through the repository; the local source behind it rejects when
 * no profile is stored.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { CourierProfile } from '../../../../api/records/courier_profile';
import { GetProfileCache } from '../../presenter/usecases/get_profile_cache';

export class GetProfileCacheImpl extends GetProfileCache {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<CourierProfile> {
    return this.repository.getProfileCache();
  }
}
