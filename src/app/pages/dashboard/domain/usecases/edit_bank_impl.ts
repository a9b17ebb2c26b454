/*
 * Sends the deliverer's record on to have its bank accounts saved and resolves to the record that
 * the repository hands back.
 */
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { EditBank } from '../../presenter/usecases/edit_bank';

export class EditBankImpl extends EditBank {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(deliverer: UserDeliverierModel): Promise<UserDeliverierModel> {
    return this.repository.editBank(deliverer);
  }
}
