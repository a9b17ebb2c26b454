/*
 * Contract for reading the cached profile; its result type has no null case.
 */
import type { CourierProfile } from '../../../../api/records/courier_profile';

export abstract class GetProfileCache {
  abstract call(): Promise<CourierProfile>;
}
