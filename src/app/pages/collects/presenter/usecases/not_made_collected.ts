/*
 * Contract that takes the whole delivery, not one stop, and can report upload progress.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { Deliveries } from '../../../period/domain/entities/deliveries';

export abstract class NotMadeCollected {
  abstract call(delivery: Deliveries, onProgress?: OnUploadProgress): Promise<void>;
}
