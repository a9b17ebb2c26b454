import type { ReasonModel } from '../../../delivery/infra/models/reason_model';

export abstract class GetListReason {
  /** Why a drop-off could not be made, in file order, read anew on every call. */
  abstract call(): Promise<ReasonModel[]>;
}
