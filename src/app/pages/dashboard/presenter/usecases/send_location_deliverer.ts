/*
 * Contract for reporting the courier's position; latitude comes before longitude, and both are
 * plain numbers.
 */
import type { CourierProfile } from '../../../../api/records/courier_profile';

export abstract class SendLocationDeliverer {
  abstract call(deliverer: CourierProfile, latitude: number, longitude: number): Promise<void>;
}
