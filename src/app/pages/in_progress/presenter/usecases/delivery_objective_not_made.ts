import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';

export abstract class DeliveryObjectiveNotMade {
  /** Sends the objective's `failure_reason_id` and the photo at its `delivery_photo` path. */
  abstract call(objective: DeliveryObjectives, onProgress?: OnUploadProgress): Promise<void>;
}
