/*
 * Builds one outbox entry for tests by decoding a complete JSON record, so it passes through the
 * same `fromJson` as any stored one.
 */
import { ProofKind } from '../../domain/entities/proof_kind';
import { OutboxEntryModel } from '../../infra/models/outbox_entry_model';

/** A waiting drop-off completion of the demo courier's delivery 2048, changed by `change`. */
export function outboxEntry(change: Partial<Record<string, unknown>> = {}): OutboxEntryModel {
  // `change` is spread last and replaces whole top-level values: passing `photos` with only
  // `delivery_photo` leaves no signature, and `fields` is likewise not merged.
  return OutboxEntryModel.fromJson({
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
