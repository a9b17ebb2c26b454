/*
 * Fetches the vehicle types through the repository; the order of the list and any failure reach
 * the caller unchanged.
 */
import type { SessionRepository } from '../infra/session_repository';
import type { VehicleType } from '../../../../api/records/vehicle_type';
import { GetListVehicleType } from '../../presenter/usecases/get_list_vehicle_type';

export class GetListVehicleTypeImpl extends GetListVehicleType {
  constructor(private readonly repository: SessionRepository) {
    super();
  }

  call(): Promise<VehicleType[]> {
    return this.repository.getListVehicleType();
  }
}
