/*
 * Hands over the full deliverer record and resolves to the one the repository returns, which
 * callers should use from then on.
 */
import type { CourierProfile } from '../../../../api/records/courier_profile';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { EditBank } from '../../presenter/usecases/edit_bank';

export class EditBankImpl extends EditBank {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(deliverer: CourierProfile): Promise<CourierProfile> {
    return this.repository.editBank(deliverer);
  }
}
