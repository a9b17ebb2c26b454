/*
 * Passes one vehicle to the implementation and gives back only completion or failure.
 */
import type { VehicleModel } from '../../../session/infra/models/vehicle_model';

export abstract class ChangeVehicleActive {
  abstract call(vehicle: VehicleModel): Promise<void>;
}
