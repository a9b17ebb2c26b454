import type { FailureReason } from '../../../../api/records/failure_reason';

export abstract class GetListReason {
  /** Why a drop-off could not be made, in file order, read anew on every call. */
  abstract call(): Promise<FailureReason[]>;
}
