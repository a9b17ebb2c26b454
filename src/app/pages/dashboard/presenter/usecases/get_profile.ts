/*
 * Exchanges a deliverer model for the one the implementation resolves with.
 */
import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';

export abstract class GetProfile {
  abstract call(deliverer: UserDeliverierModel): Promise<UserDeliverierModel>;
}
