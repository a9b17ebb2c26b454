import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

export abstract class FinishDeliveryObjective {
  /** Sends the receiver's data, the observation, the signature and the photo of the objective. */
  abstract call(objective: DeliveryObjective, onProgress?: OnUploadProgress): Promise<void>;
}
