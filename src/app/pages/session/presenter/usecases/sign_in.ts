/*
 * Contract for signing in: credentials go in, the courier's profile comes back.
 */
import type { Credentials } from '../../../../api/records/credentials';
import type { CourierProfile } from '../../../../api/records/courier_profile';

export abstract class SignIn {
  abstract call(credentials: Credentials): Promise<CourierProfile>;
}
