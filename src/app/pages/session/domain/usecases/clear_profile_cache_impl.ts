/*
 * Hands profile clearing to the repository and returns its promise unchanged, so a rejection there
 * reaches the caller.
 */
import type { SessionRepository } from '../infra/session_repository';
import { ClearProfileCache } from '../../presenter/usecases/clear_profile_cache';

export class ClearProfileCacheImpl extends ClearProfileCache {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<void> {
    return this.repository.clearProfileCache();
  }
}
