import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { JsonObject } from '../../../../util/json_reader';
import type { Delivery } from '../../../../api/records/delivery';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export abstract class CollectsDeliveryDatasource {
  /** The accepted delivery as the server answers it. */
  abstract acceptDelivery(id: number): Promise<JsonObject>;
  /** Starts the pickup objective; the server answers with the whole delivery. */
  abstract activateDelivery(id: number): Promise<JsonObject>;
  /** The photographs leave the phone once the server has taken the completion. */
  abstract finishCollect(
    photoPath: string,
    objective: DeliveryObjective,
    collectedOrders: number[],
    onProgress?: OnUploadProgress,
  ): Promise<void>;
  /** The express pickup: the receiver's data only, no photos. */
  abstract finishCollectExpress(
    objective: DeliveryObjective,
    collectedOrders: number[],
  ): Promise<void>;
  /** Reports the delivery's pickup (its first objective) as not made; its photograph then goes. */
  abstract notMadeCollected(delivery: Delivery, onProgress?: OnUploadProgress): Promise<void>;
  abstract getDeliveryUpdated(id: number): Promise<JsonObject>;
  abstract reasonCollectNotMade(): Promise<JsonObject[]>;
  abstract getListProfission(): Promise<JsonObject[]>;
}
