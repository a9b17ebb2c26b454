/*
 * Hands the call to the repository's `changeOffline` and returns its promise, so a failure reaches
 * the caller unchanged.
 */
import type { DashboardRepository } from '../infra/dashboard_repository';
import { ChangeOffline } from '../../presenter/usecases/change_offline';

export class ChangeOfflineImpl extends ChangeOffline {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(): Promise<void> {
    return this.repository.changeOffline();
  }
}
