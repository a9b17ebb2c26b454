/*
 * Spreads the parameter object into the repository's positional arguments, vehicles first, then
 * driver licence, then condumoto; no deliverer is among them.
 */
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { EditVehicle, type EditVehicleParams } from '../../presenter/usecases/edit_vehicle';

export class EditVehicleImpl extends EditVehicle {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call({ vehicles, driverLicense, condumoto }: EditVehicleParams): Promise<UserDeliverierModel> {
    return this.repository.editVehicle(vehicles, driverLicense, condumoto);
  }
}
