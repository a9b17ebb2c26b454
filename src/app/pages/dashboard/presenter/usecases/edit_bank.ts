import type { CourierProfile } from '../../../../api/records/courier_profile';

export abstract class EditBank {
  /** Sends the deliverer's bank accounts; yields the saved profile. */
  abstract call(deliverer: CourierProfile): Promise<CourierProfile>;
}
