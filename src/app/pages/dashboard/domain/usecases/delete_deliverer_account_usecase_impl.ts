/*
 * Forwards the whole deliverer record, not just its id, and adds no confirmation step, so any such
 * step belongs before call.
 */
import type { CourierProfile } from '../../../../api/records/courier_profile';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { DeleteDelivererAccount } from '../../presenter/usecases/delete_deliverer_account';

export class DeleteDelivererAccountUsecaseImpl extends DeleteDelivererAccount {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(deliverer: CourierProfile): Promise<void> {
    return this.repository.deleteDelivererAccount(deliverer);
  }
}
