/*
 * The pickup operations as the use cases see them: same calls as the datasource, but with decoded
 * records where that one gives raw JSON.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { Delivery } from '../../../../api/records/delivery';
import type { ReceiverRole } from '../../../../api/records/receiver_role';
import type { FailureReason } from '../../../../api/records/failure_reason';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export abstract class CollectsRepository {
  abstract acceptDelivery(id: number): Promise<Delivery>;
  abstract activateDelivery(id: number): Promise<Delivery>;
  /**
   * Resolves without a value, so a rejection is the one sign that the completion failed. The
   * progress listener may be left out.
   */
  abstract finishCollect(
    photoPath: string,
    objective: DeliveryObjective,
    collectedOrders: number[],
    onProgress?: OnUploadProgress,
  ): Promise<void>;
  abstract finishCollectExpress(
    objective: DeliveryObjective,
    collectedOrders: number[],
  ): Promise<void>;
  /**
   * Takes the whole delivery, not one objective.
   */
  abstract notMadeCollected(delivery: Delivery, onProgress?: OnUploadProgress): Promise<void>;
  abstract getDeliveryUpdated(id: number): Promise<Delivery>;
  abstract reasonCollectNotMade(): Promise<FailureReason[]>;
  abstract getListProfission(): Promise<ReceiverRole[]>;
}
