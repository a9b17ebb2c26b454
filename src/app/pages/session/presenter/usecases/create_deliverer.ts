import type { CourierProfile } from '../../../../api/records/courier_profile';

/** Sends the sign-up; resolves only when the platform accepted it. */
export abstract class CreateDeliverer {
  abstract call(deliverer: CourierProfile): Promise<void>;
}
