import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export abstract class DeliveryObjectiveNotMade {
  /** Sends the objective's `failure_reason_id` and the photo at its `delivery_photo` path. */
  abstract call(objective: DeliveryObjective, onProgress?: OnUploadProgress): Promise<void>;
}
