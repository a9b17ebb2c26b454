import type { JsonObject } from '../../../../util/json_reader';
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
  abstract sendBarcode(params: SendBarcodeParams): Promise<void>;
}
