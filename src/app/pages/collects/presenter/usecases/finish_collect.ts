/*
 * Contract for closing a pickup with a photo path, the pickup stop and the collected stop ids;
 * progress reporting is optional.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export abstract class FinishCollect {
  abstract call(
    photoPath: string,
    objective: DeliveryObjective,
    collectedOrders: number[],
    onProgress?: OnUploadProgress,
  ): Promise<void>;
}
