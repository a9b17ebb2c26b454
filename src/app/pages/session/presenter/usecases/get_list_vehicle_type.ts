/*
 * Contract that resolves to an array of vehicle types, unfiltered.
 */
import type { VehicleTypeModel } from '../../infra/models/vehicle_type_model';

export abstract class GetListVehicleType {
  abstract call(): Promise<VehicleTypeModel[]>;
}
