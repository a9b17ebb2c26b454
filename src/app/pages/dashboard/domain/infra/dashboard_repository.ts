/*
 * The contract between the dashboard's use cases and whatever carries out their requests: online
 * status, position, deliveries, barcode write-offs and profile edits. All methods are
 * asynchronous, and callers depend on this abstract class alone.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import type { PaginatedDeliveriesModel } from '../../../period/infra/models/paginated_deliveries_model';
import type { ConduMotoModel } from '../../../session/infra/models/condu_moto_model';
import type { DriverLicenseModel } from '../../../session/infra/models/driver_license_model';
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { VehicleModel } from '../../../session/infra/models/vehicle_model';
import type { SendBarcodeParams } from '../entities/send_barcode_params';

export abstract class DashboardRepository {
  abstract changeOnline(): Promise<void>;
  /** The same request as `changeOnline`; only its failure text differs. */
  abstract changeOffline(): Promise<void>;
  abstract sendLocationDeliverer(
    deliverer: UserDeliverierModel,
    latitude: number,
    longitude: number,
  ): Promise<void>;
  /**
   * Returns one page per call, unlike `getListDeliveriesActive`, which takes no page and yields a
   * plain array.
   */
  abstract getListOpportunities(page: number): Promise<PaginatedDeliveriesModel>;
  abstract changeVehicleActive(vehicle: VehicleModel): Promise<void>;
  abstract getProfile(deliverer: UserDeliverierModel): Promise<UserDeliverierModel>;
  abstract getListDeliveriesActive(): Promise<DeliveriesModel[]>;
  abstract checkBarcode(barcode: string): Promise<number>;
  abstract sendBarcode(params: SendBarcodeParams, onProgress?: OnUploadProgress): Promise<void>;

  // Profile editing: the edits yield the deliverer as the server now holds it, without session.

  abstract editProfile(deliverer: UserDeliverierModel): Promise<UserDeliverierModel>;
  abstract editBank(deliverer: UserDeliverierModel): Promise<UserDeliverierModel>;
  /**
   * Vehicles and both licences travel together. Null stands for a licence the screen does not
   * have, and `ProfileEditForms.vehicles` then writes no fields for it.
   */
  abstract editVehicle(
    vehicles: VehicleModel[],
    driverLicense: DriverLicenseModel | null,
    condumoto: ConduMotoModel | null,
  ): Promise<UserDeliverierModel>;
  /**
   * Yields no deliverer, unlike the edits above. Both passwords are plain strings, so swapping
   * them would still compile: the current one comes first.
   */
  abstract changePassword(
    delivererId: number,
    currentPassword: string,
    password: string,
  ): Promise<void>;
  abstract deleteDelivererAccount(deliverer: UserDeliverierModel): Promise<void>;
}
