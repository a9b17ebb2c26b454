/*
 * Builds an outbox entry for tests by decoding a complete stored record, so a test names only the
 * keys that matter to it.
 */
import { ProofKind } from '../proof_kind';
import { OutboxEntry } from '../outbox_entry';

/** A waiting drop-off completion of the demo courier's delivery 2048, changed by `change`. */
export function outboxEntry(change: Partial<Record<string, unknown>> = {}): OutboxEntry {
  // `change` is spread last, so its keys win, and they must be the stored names, such as
  // `objective_id`. The merge is shallow: a given `photos` or `fields` replaces the whole object.
  return OutboxEntry.fromJson({
    id: 'e1',
    courier_id: 1042,
    kind: ProofKind.dropOffCompletion,
    delivery_id: 2048,
    objective_id: 20481,
    fields: {
      responsible_for_receiving_delivery_name: 'Ana Souza',
      responsible_for_receiving_delivery_function: 2,
    },
    photos: { delivery_photo: 'photos/foto_1.jpg', signature: 'photos/foto_2.jpg' },
    idempotency_key: 'key-e1',
    created_at: 1_000,
    attempts: 0,
    next_attempt_at: 1_000,
    status: 'waiting',
    refusal: null,
    ...change,
  });
}
