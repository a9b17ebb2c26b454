import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { JsonObject } from '../../../../util/json_reader';
import type { ConduMotoModel } from '../../../session/infra/models/condu_moto_model';
import type { DriverLicenseModel } from '../../../session/infra/models/driver_license_model';
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { VehicleModel } from '../../../session/infra/models/vehicle_model';
import type { SendBarcodeParams } from '../../domain/entities/send_barcode_params';

export abstract class DashboardDatasource {
  /** The same request goes online and offline; the server gets no direction. */
  abstract changeOnline(): Promise<void>;
  abstract sendLocationDeliverer(
    deliverer: UserDeliverierModel,
    latitude: number,
    longitude: number,
  ): Promise<void>;
  abstract getListOpportunies(page: number): Promise<JsonObject>;
  abstract changeVehicleActive(vehicle: VehicleModel): Promise<void>;
  /** The profile object with the session the server issued with it. */
  abstract getProfile(deliverer: UserDeliverierModel): Promise<JsonObject>;
  /** The courier's accepted, unfinished deliveries as the server lists them. */
  abstract getDeliveriesActive(): Promise<unknown[]>;
  /** The id of the delivery that the scanned code belongs to. */
  abstract checkBarcode(barcode: string): Promise<number>;
  /** Writes the stop off with its photo, which then leaves the phone. */
  abstract sendBarcode(params: SendBarcodeParams, onProgress?: OnUploadProgress): Promise<void>;

  // Profile editing: each edit answers the deliverer object as the server now holds it.

  /** The personal data form of the given record. */
  abstract editProfile(deliverer: UserDeliverierModel): Promise<JsonObject>;
  /** The deliverer's whole list of bank accounts, marked ones to be removed. */
  abstract editBank(deliverer: UserDeliverierModel): Promise<JsonObject>;
  /** The vehicles and the two licences, for the signed-in courier. */
  abstract editVehicle(
    vehicles: VehicleModel[],
    driverLicense: DriverLicenseModel | null,
    condumoto: ConduMotoModel | null,
  ): Promise<JsonObject>;
  abstract changePassword(
    delivererId: number,
    currentPassword: string,
    password: string,
  ): Promise<void>;
  abstract deleteAccount(deliverer: UserDeliverierModel): Promise<void>;
}
