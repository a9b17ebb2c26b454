/*
 * Contract whose result type leaves no room for a null session.
 */
import type { SessionModel } from '../../infra/models/session_model';

export abstract class GetSessionCache {
  abstract call(): Promise<SessionModel>;
}
