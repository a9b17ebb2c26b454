import type { CourierProfile } from '../../../../api/records/courier_profile';

export abstract class EditProfile {
  /** Sends the personal data, the mother and a newly chosen picture; yields the saved profile. */
  abstract call(deliverer: CourierProfile): Promise<CourierProfile>;
}
