import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { JsonObject } from '../../../../util/json_reader';
import type { Condumoto } from '../../../../api/records/condumoto';
import type { DriverLicense } from '../../../../api/records/driver_license';
import type { CourierProfile } from '../../../../api/records/courier_profile';
import type { Vehicle } from '../../../../api/records/vehicle';
import type { BarcodeWriteOff } from '../../../../api/records/barcode_write_off';

export abstract class DashboardDatasource {
  /** The same request goes online and offline; the server gets no direction. */
  abstract changeOnline(): Promise<void>;
  abstract sendLocationDeliverer(
    deliverer: CourierProfile,
    latitude: number,
    longitude: number,
  ): Promise<void>;
  abstract getListOpportunies(page: number): Promise<JsonObject>;
  abstract changeVehicleActive(vehicle: Vehicle): Promise<void>;
  /** The profile object with the session the server issued with it. */
  abstract getProfile(deliverer: CourierProfile): Promise<JsonObject>;
  /** The courier's accepted, unfinished deliveries as the server lists them. */
  abstract getDeliveriesActive(): Promise<unknown[]>;
  /** The id of the delivery that the scanned code belongs to. */
  abstract checkBarcode(barcode: string): Promise<number>;
  /** Writes the stop off with its photo, which then leaves the phone. */
  abstract sendBarcode(params: BarcodeWriteOff, onProgress?: OnUploadProgress): Promise<void>;

  // Profile editing: each edit answers the deliverer object as the server now holds it.

  /** The personal data form of the given record. */
  abstract editProfile(deliverer: CourierProfile): Promise<JsonObject>;
  /** The deliverer's whole list of bank accounts, marked ones to be removed. */
  abstract editBank(deliverer: CourierProfile): Promise<JsonObject>;
  /** The vehicles and the two licences, for the signed-in courier. */
  abstract editVehicle(
    vehicles: Vehicle[],
    driverLicense: DriverLicense | null,
    condumoto: Condumoto | null,
  ): Promise<JsonObject>;
  abstract changePassword(
    delivererId: number,
    currentPassword: string,
    password: string,
  ): Promise<void>;
  abstract deleteAccount(deliverer: CourierProfile): Promise<void>;
}
