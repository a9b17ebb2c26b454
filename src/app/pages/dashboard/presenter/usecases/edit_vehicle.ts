import type { Condumoto } from '../../../../api/records/condumoto';
import type { DriverLicense } from '../../../../api/records/driver_license';
import type { CourierProfile } from '../../../../api/records/courier_profile';
import type { Vehicle } from '../../../../api/records/vehicle';

export interface EditVehicleParams {
  vehicles: Vehicle[];
  /** Only what the courier changed; an empty record sends nothing. */
  driverLicense: DriverLicense | null;
  condumoto: Condumoto | null;
}

export abstract class EditVehicle {
  /** Sends the vehicles and licences of the signed-in courier; yields the saved profile. */
  abstract call(params: EditVehicleParams): Promise<CourierProfile>;
}
