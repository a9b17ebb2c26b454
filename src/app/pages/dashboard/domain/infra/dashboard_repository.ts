import type { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import type { PaginatedDeliveriesModel } from '../../../period/infra/models/paginated_deliveries_model';
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';
import type { VehicleModel } from '../../../session/infra/models/vehicle_model';
import type { SendBarcodeParams } from '../entities/send_barcode_params';

export abstract class DashboardRepository {
  abstract changeOnline(): Promise<void>;
  abstract sendLocationDeliverer(
    deliverer: UserDeliverierModel,
    latitude: number,
    longitude: number,
  ): Promise<void>;
  abstract getListOpportunities(page: number): Promise<PaginatedDeliveriesModel>;
  abstract changeVehicleActive(vehicle: VehicleModel): Promise<void>;
  abstract getProfile(deliverer: UserDeliverierModel): Promise<UserDeliverierModel>;
  abstract getListDeliveriesActive(): Promise<DeliveriesModel[]>;
  abstract checkBarcode(barcode: string): Promise<number>;
  abstract sendBarcode(params: SendBarcodeParams): Promise<void>;
}
