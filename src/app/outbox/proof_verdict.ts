import { statusOnceSent } from './proof_kind';
import type { OutboxEntry } from './outbox_entry';
import type { SendOutcome } from './send_outcome';
import type { Delivery } from '../api/records/delivery';

export type ProofVerdict = 'delivered' | 'refused';

export interface RefusedTry {
  /** The entry as sent, with this try counted in its attempts. */
  entry: Pick<OutboxEntry, 'kind' | 'deliveryId' | 'objectiveId' | 'attempts'>;
  refusal: Extract<SendOutcome, { kind: 'refused' }>;
  /** The delivery as the platform holds it, read again after the refusal. */
  delivery: Delivery;
}

/**
 * A retry refused because the stop is already closed ("Inicie a parada antes de encerrá-la.") is
 * the answer to an earlier try that was applied and whose answer was lost: when the platform holds
 * the stop as this proof leaves it, the proof was delivered. A first try, or a stop the platform
 * holds otherwise, is a refusal: the courier never learns of a delivery that did not happen.
 */
export function proofVerdict({ entry, refusal, delivery }: RefusedTry): ProofVerdict {
  if (entry.attempts < 2 || refusal.status === null) return 'refused';
  if (delivery.id !== entry.deliveryId) return 'refused';
  const stop = delivery.delivery_objectives?.find(
    (objective) => objective.id === entry.objectiveId,
  );
  return stop?.status === statusOnceSent(entry.kind) ? 'delivered' : 'refused';
}
