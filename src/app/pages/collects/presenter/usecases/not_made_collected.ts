/*
 * Contract for reporting a pickup as not made; it takes the whole delivery, not just the stop.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { Delivery } from '../../../../api/records/delivery';

export abstract class NotMadeCollected {
  abstract call(delivery: Delivery, onProgress?: OnUploadProgress): Promise<void>;
}
