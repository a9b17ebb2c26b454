import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';

export abstract class EditBank {
  /** Sends the deliverer's bank accounts; yields the saved profile. */
  abstract call(deliverer: UserDeliverierModel): Promise<UserDeliverierModel>;
}
