import type { UserDeliverierModel } from '../../../session/infra/models/user_deliverier_model';

export abstract class DeleteDelivererAccount {
  /** Succeeds only when the server removed the account. */
  abstract call(deliverer: UserDeliverierModel): Promise<void>;
}
