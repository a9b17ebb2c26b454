import type { Deliveries } from '../../../period/domain/entities/deliveries';

export abstract class NotMadeCollected {
  abstract call(delivery: Deliveries): Promise<void>;
}
