/*
 * Contract for closing a whole delivery; it resolves without a value, so callers learn of failure
 * only by rejection.
 */
import type { Deliveries } from '../../../period/domain/entities/deliveries';

export abstract class FinishRouteDelivery {
  abstract call(delivery: Deliveries): Promise<void>;
}
