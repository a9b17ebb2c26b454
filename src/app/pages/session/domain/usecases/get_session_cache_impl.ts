/*
 * Reads the cached session through the repository; the local source behind it rejects when none is
 * stored.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { Session } from '../../../../api/records/session';
import { GetSessionCache } from '../../presenter/usecases/get_session_cache';

export class GetSessionCacheImpl extends GetSessionCache {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<Session> {
    return this.repository.getSessionCache();
  }
}
