import type { ReceiverRole } from '../../../../api/records/receiver_role';

/** The receiver roles of the drop-off forms; a type apart from the pickup's own. */
export abstract class GetListProfission {
  abstract call(): Promise<ReceiverRole[]>;
}
