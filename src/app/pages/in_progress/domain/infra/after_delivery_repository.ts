/*
 * Defines the operations that the drop-off, route-end and reference-list use cases call, with
 * failures arriving as rejected promises. Callers depend on this contract and receive models or
 * nothing, so how the work reaches the server can change without touching them.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { Deliveries } from '../../../period/domain/entities/deliveries';
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';
import type { DeliveriesObjectivesModel } from '../../../period/infra/models/deliveries_objectives_model';
import type { ProfessionModel } from '../../../delivery/infra/models/profession_model';
import type { ReasonModel } from '../../../delivery/infra/models/reason_model';

export abstract class AfterDeliveryRepository {
  abstract acceptedDeliveryObjective(
    objective: DeliveryObjectives,
  ): Promise<DeliveriesObjectivesModel>;
  /**
   * Resolves with no value, so a caller learns of a failure from the rejection alone.
   */
  abstract delivererObjectiveNotMade(
    objective: DeliveryObjectives,
    onProgress?: OnUploadProgress,
  ): Promise<void>;
  abstract finishedDelivery(
    objective: DeliveryObjectives,
    onProgress?: OnUploadProgress,
  ): Promise<void>;
  abstract finishedDelivererExpress(objective: DeliveryObjectives): Promise<void>;
  abstract finishRouteDelivery(delivery: Deliveries): Promise<void>;
  abstract getReasonsDontMade(): Promise<ReasonModel[]>;
  abstract getListProfission(): Promise<ProfessionModel[]>;
}
