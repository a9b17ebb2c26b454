/*
 * Contract that takes no input and resolves to a list of reasons.
 */
import type { ReasonModel } from '../../../delivery/infra/models/reason_model';

export abstract class ReasonCollectNotMade {
  abstract call(): Promise<ReasonModel[]>;
}
