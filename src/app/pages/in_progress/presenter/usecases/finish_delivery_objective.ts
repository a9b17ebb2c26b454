import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';

export abstract class FinishDeliveryObjective {
  /** Sends the receiver's data, the observation, the signature and the photo of the objective. */
  abstract call(objective: DeliveryObjectives, onProgress?: OnUploadProgress): Promise<void>;
}
