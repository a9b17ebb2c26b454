/*
 * Contract for caching a profile; the promise signals completion and carries no value.
 */
import type { CourierProfile } from '../../../../api/records/courier_profile';

export abstract class WriteProfileCache {
  abstract call(deliverer: CourierProfile): Promise<void>;
}
