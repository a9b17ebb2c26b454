import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';
import type { ReceiverRole } from '../../../../api/records/receiver_role';
import type { FailureReason } from '../../../../api/records/failure_reason';
import type { Delivery } from '../../../../api/records/delivery';

export abstract class AfterDeliveryRepository {
  abstract acceptedDeliveryObjective(objective: DeliveryObjective): Promise<DeliveryObjective>;
  abstract delivererObjectiveNotMade(
    objective: DeliveryObjective,
    onProgress?: OnUploadProgress,
  ): Promise<void>;
  abstract finishedDelivery(
    objective: DeliveryObjective,
    onProgress?: OnUploadProgress,
  ): Promise<void>;
  abstract finishedDelivererExpress(objective: DeliveryObjective): Promise<void>;
  abstract finishRouteDelivery(delivery: Delivery): Promise<void>;
  abstract getReasonsDontMade(): Promise<FailureReason[]>;
  abstract getListProfission(): Promise<ReceiverRole[]>;
}
