/*
 * Takes a deliverer and a position, latitude first; both are plain numbers, so the compiler cannot
 * catch a swap.
 */
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';

export abstract class SendLocationDeliverer {
  abstract call(deliverer: UserDeliverierModel, latitude: number, longitude: number): Promise<void>;
}
