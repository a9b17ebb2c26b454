/*
 * Contract that takes a whole deliverer model and resolves without a value.
 */
import type { UserDeliverierModel } from '../../infra/models/user_deliverier_model';

export abstract class WriteProfileCache {
  abstract call(deliverer: UserDeliverierModel): Promise<void>;
}
