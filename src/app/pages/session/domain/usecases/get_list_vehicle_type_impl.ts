/*
 * Fetches the vehicle types through the repository as decoded models. It holds no copy, so two
 * calls mean two requests to the repository.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { VehicleTypeModel } from '../../infra/models/vehicle_type_model';
import { GetListVehicleType } from '../../presenter/usecases/get_list_vehicle_type';

export class GetListVehicleTypeImpl extends GetListVehicleType {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<VehicleTypeModel[]> {
    return this.repository.getListVehicleType();
  }
}
