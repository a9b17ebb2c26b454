/*
 * Reads the stored session through the repository; the local source rejects when the entry is
 * missing, so expect an error, not null.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { SessionModel } from '../../infra/models/session_model';
import { GetSessionCache } from '../../presenter/usecases/get_session_cache';

export class GetSessionCacheImpl extends GetSessionCache {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<SessionModel> {
    return this.repository.getSessionCache();
  }
}
