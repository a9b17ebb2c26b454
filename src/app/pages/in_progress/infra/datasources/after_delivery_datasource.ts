import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { JsonObject } from '../../../../util/json_reader';
import type { Delivery } from '../../../../api/records/delivery';
import type { DeliveryObjective } from '../../../../api/records/delivery_objective';

/** The server's side of the drop-offs and of the route's end, plus the two reference lists. */
export abstract class AfterDeliveryDatasource {
  /** Starts a drop-off; the server answers with the activated objective. */
  abstract acceptedDeliveryObjective(objective: DeliveryObjective): Promise<JsonObject>;
  /** Reports the drop-off as not made, with its reason and photo; the photo then goes. */
  abstract delivererObjectiveNotMade(
    objective: DeliveryObjective,
    onProgress?: OnUploadProgress,
  ): Promise<void>;
  /**
   * Completes the drop-off with the receiver's data, the signature and the photo; the photographs
   * leave the phone once the server has taken it.
   */
  abstract finishedDeliverer(
    objective: DeliveryObjective,
    onProgress?: OnUploadProgress,
  ): Promise<void>;
  /** The express completion: the receiver's data only, no photos. */
  abstract finishedDelivererExpress(objective: DeliveryObjective): Promise<void>;
  abstract finishRouteDelivery(delivery: Delivery): Promise<void>;
  abstract getReasonsDontMade(): Promise<JsonObject[]>;
  abstract getListProfission(): Promise<JsonObject[]>;
}
