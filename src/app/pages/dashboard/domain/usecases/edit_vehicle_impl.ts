/*
 * Unpacks the parameter object into the repository's positional arguments, whose order is
 * vehicles, driver licence, condumoto; null licences are passed on as null.
 */
import type { CourierProfile } from '../../../../api/records/courier_profile';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { EditVehicle, type EditVehicleParams } from '../../presenter/usecases/edit_vehicle';

export class EditVehicleImpl extends EditVehicle {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call({ vehicles, driverLicense, condumoto }: EditVehicleParams): Promise<CourierProfile> {
    return this.repository.editVehicle(vehicles, driverLicense, condumoto);
  }
}
