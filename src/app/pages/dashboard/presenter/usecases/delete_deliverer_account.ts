import type { CourierProfile } from '../../../../api/records/courier_profile';

export abstract class DeleteDelivererAccount {
  /** Succeeds only when the server removed the account. */
  abstract call(deliverer: CourierProfile): Promise<void>;
}
