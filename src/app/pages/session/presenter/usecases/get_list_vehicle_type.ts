/*
 * Contract for loading vehicle types, supplied to the sign-up by RegistrationModule.
 */
import type { VehicleType } from '../../../../api/records/vehicle_type';

export abstract class GetListVehicleType {
  abstract call(): Promise<VehicleType[]>;
}
