import type { UserDeliverierModel } from '../../infra/models/user_deliverier_model';

/** Sends the sign-up; resolves only when the platform accepted it. */
export abstract class CreateDeliverer {
  abstract call(deliverer: UserDeliverierModel): Promise<void>;
}
