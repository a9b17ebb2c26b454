/*
 * Contract for reading the cached session; its result type has no null case.
 */
import type { Session } from '../../../../api/records/session';

export abstract class GetSessionCache {
  abstract call(): Promise<Session>;
}
