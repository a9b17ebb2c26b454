/*
 * Hands the call to the repository's `changeOnline` and returns its promise, adding no state or
 * error handling.
 */
import type { DashboardRepository } from '../infra/dashboard_repository';
import { ChangeOnline } from '../../presenter/usecases/change_online';

export class ChangeOnlineImpl extends ChangeOnline {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(): Promise<void> {
    return this.repository.changeOnline();
  }
}
