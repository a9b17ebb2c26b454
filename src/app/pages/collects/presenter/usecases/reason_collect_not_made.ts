import type { ReasonModel } from '../../infra/models/reason_model';

export abstract class ReasonCollectNotMade {
  abstract call(): Promise<ReasonModel[]>;
}
