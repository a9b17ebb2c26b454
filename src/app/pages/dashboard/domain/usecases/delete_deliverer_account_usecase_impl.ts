/*
 * Passes the given deliverer on for account deletion; the promise carries no value, so a rejection
 * is how the caller learns that it failed.
 */
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { DeleteDelivererAccount } from '../../presenter/usecases/delete_deliverer_account';

export class DeleteDelivererAccountUsecaseImpl extends DeleteDelivererAccount {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(deliverer: UserDeliverierModel): Promise<void> {
    return this.repository.deleteDelivererAccount(deliverer);
  }
}
