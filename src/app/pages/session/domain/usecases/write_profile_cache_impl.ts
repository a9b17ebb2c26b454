/*
 * Stores a courier's profile through the repository; the profile must carry its session, or the
 * local source behind it rejects.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { CourierProfile } from '../../../../api/records/courier_profile';
import { WriteProfileCache } from '../../presenter/usecases/write_profile_cache';

export class WriteProfileCacheImpl extends WriteProfileCache {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(deliverer: CourierProfile): Promise<void> {
    return this.repository.writeProfileCache(deliverer);
  }
}
