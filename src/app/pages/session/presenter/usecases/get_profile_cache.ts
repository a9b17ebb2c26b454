/*
 * Contract whose result type leaves no room for a null profile.
 */
import type { UserDeliverierModel } from '../../infra/models/user_deliverier_model';

export abstract class GetProfileCache {
  abstract call(): Promise<UserDeliverierModel>;
}
