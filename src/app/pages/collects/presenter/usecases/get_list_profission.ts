/*
 * Contract that supplies the receiver roles FinishCollectController's proof loads.
 */
import type { ReceiverRole } from '../../../../api/records/receiver_role';

export abstract class GetListProfission {
  abstract call(): Promise<ReceiverRole[]>;
}
