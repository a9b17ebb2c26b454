/*
 * Sets the contract through which the pickup use cases reach delivery data. It mirrors the data
 * source operation by operation, but answers come back as decoded models instead of raw JSON
 * objects.
 */
import type { OnUploadProgress } from '../../../../services/upload_progress';
import type { Deliveries } from '../../../period/domain/entities/deliveries';
import type { DeliveryObjectives } from '../../../period/domain/entities/delivery_objectives';
import type { DeliveriesModel } from '../../../period/infra/models/deliveries_model';
import type { ProfessionModel } from '../../../delivery/infra/models/profession_model';
import type { ReasonModel } from '../../../delivery/infra/models/reason_model';

export abstract class CollectsRepository {
  abstract acceptDelivery(id: number): Promise<DeliveriesModel>;
  abstract activateDelivery(id: number): Promise<DeliveriesModel>;
  abstract finishCollect(
    photoPath: string,
    objective: DeliveryObjectives,
    collectedOrders: number[],
    onProgress?: OnUploadProgress,
  ): Promise<void>;
  /**
   * Takes no photo path and no progress callback, since the express pickup uploads no files.
   */
  abstract finishCollectExpress(
    objective: DeliveryObjectives,
    collectedOrders: number[],
  ): Promise<void>;
  /**
   * Gets the whole delivery, not one objective; the data source picks the first objective as the
   * pickup.
   */
  abstract notMadeCollected(delivery: Deliveries, onProgress?: OnUploadProgress): Promise<void>;
  abstract getDeliveryUpdated(id: number): Promise<DeliveriesModel>;
  abstract reasonCollectNotMade(): Promise<ReasonModel[]>;
  abstract getListProfission(): Promise<ProfessionModel[]>;
}
