/*
 * Contract for loading a profile; the result comes back as a separate promise value.
 */
import type { CourierProfile } from '../../../../api/records/courier_profile';

export abstract class GetProfile {
  abstract call(deliverer: CourierProfile): Promise<CourierProfile>;
}
