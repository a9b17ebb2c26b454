/*
 * Passes the vehicle on unchanged and returns the repository's own promise, so a rejection there
 * reaches the caller without being wrapped.
 */
import type { Vehicle } from '../../../../api/records/vehicle';
import type { DashboardRepository } from '../infra/dashboard_repository';
import { ChangeVehicleActive } from '../../presenter/usecases/change_vehicle_active';

export class ChangeVehicleActiveImpl extends ChangeVehicleActive {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  call(vehicle: Vehicle): Promise<void> {
    return this.repository.changeVehicleActive(vehicle);
  }
}
