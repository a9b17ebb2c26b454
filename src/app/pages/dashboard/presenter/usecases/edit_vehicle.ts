import type { ConduMotoModel } from '../../../session/infra/models/condu_moto_model';
import type { DriverLicenseModel } from '../../../session/infra/models/driver_license_model';
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { VehicleModel } from '../../../session/infra/models/vehicle_model';

export interface EditVehicleParams {
  vehicles: VehicleModel[];
  /** Only what the courier changed; an empty record sends nothing. */
  driverLicense: DriverLicenseModel | null;
  condumoto: ConduMotoModel | null;
}

export abstract class EditVehicle {
  /** Sends the vehicles and licences of the signed-in courier; yields the saved profile. */
  abstract call(params: EditVehicleParams): Promise<UserDeliverierModel>;
}
