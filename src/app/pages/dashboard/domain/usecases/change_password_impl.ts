/*
 * Unpacks the named parameters into the repository's positional ones, where the order matters:
 * deliverer id, current password, then the new one.
 */
import type { DashboardRepository } from '../infra/dashboard_repository';
import {
  ChangePassword,
  type ChangePasswordParams,
} from '../../presenter/usecases/change_password';

export class ChangePasswordImpl extends ChangePassword {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call({ delivererId, currentPassword, password }: ChangePasswordParams): Promise<void> {
    return this.repository.changePassword(delivererId, currentPassword, password);
  }
}
