/*
 * Contract that supplies the reasons offered when a pickup is not made.
 */
import type { FailureReason } from '../../../../api/records/failure_reason';

export abstract class ReasonCollectNotMade {
  abstract call(): Promise<FailureReason[]>;
}
