/*
 * Sets out what the dashboard use cases ask for, in records and plain values instead of raw JSON.
 * A use case holds one implementation and passes its arguments straight on, so failures travel
 * back as promise rejections. Commands resolve to nothing, while reads and profile edits resolve
 * to the decoded record, list or page.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { Delivery } from '../../../../api/records/delivery';
import type { DeliveriesPage } from '../../../../api/records/deliveries_page';
import type { Condumoto } from '../../../../api/records/condumoto';
import type { DriverLicense } from '../../../../api/records/driver_license';
import type { CourierProfile } from '../../../../api/records/courier_profile';
import type { Vehicle } from '../../../../api/records/vehicle';
import type { BarcodeWriteOff } from '../../../../api/records/barcode_write_off';

export abstract class DashboardRepository {
  abstract changeOnline(): Promise<void>;
  /** The same request as `changeOnline`; only its failure text differs. */
  abstract changeOffline(): Promise<void>;
  abstract sendLocationDeliverer(
    deliverer: CourierProfile,
    latitude: number,
    longitude: number,
  ): Promise<void>;
  abstract getListOpportunities(page: number): Promise<DeliveriesPage>;
  abstract changeVehicleActive(vehicle: Vehicle): Promise<void>;
  abstract getProfile(deliverer: CourierProfile): Promise<CourierProfile>;
  abstract getListDeliveriesActive(): Promise<Delivery[]>;
  /**
   * Resolves to the id of the delivery behind the scanned code, not to a status.
   */
  abstract checkBarcode(barcode: string): Promise<number>;
  abstract sendBarcode(params: BarcodeWriteOff, onProgress?: OnUploadProgress): Promise<void>;

  // Profile editing: the edits yield the deliverer as the server now holds it, without session.

  abstract editProfile(deliverer: CourierProfile): Promise<CourierProfile>;
  abstract editBank(deliverer: CourierProfile): Promise<CourierProfile>;
  /**
   * Either licence may be null, but the argument still has to be given.
   */
  abstract editVehicle(
    vehicles: Vehicle[],
    driverLicense: DriverLicense | null,
    condumoto: Condumoto | null,
  ): Promise<CourierProfile>;
  abstract changePassword(
    delivererId: number,
    currentPassword: string,
    password: string,
  ): Promise<void>;
  abstract deleteDelivererAccount(deliverer: CourierProfile): Promise<void>;
}
