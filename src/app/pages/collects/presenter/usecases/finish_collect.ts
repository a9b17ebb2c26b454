/*
 * Contract for closing a pickup with a photo path, its stop and the collected order numbers;
 * progress reporting is optional.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';

export abstract class FinishCollect {
  abstract call(
    photoPath: string,
    objective: DeliveryObjectives,
    collectedOrders: number[],
    onProgress?: OnUploadProgress,
  ): Promise<void>;
}
