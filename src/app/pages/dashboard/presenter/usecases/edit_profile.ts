import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';

export abstract class EditProfile {
  /** Sends the personal data, the mother and a newly chosen picture; yields the saved profile. */
  abstract call(deliverer: UserDeliverierModel): Promise<UserDeliverierModel>;
}
