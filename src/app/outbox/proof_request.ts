import { DeliveryObjective } from '../api/records/delivery_objective';
import type { JsonObject } from '../util/json_reader';
import { ProofKind, proofFormOf } from './proof_kind';
import type { OutboxEntry } from './outbox_entry';

/** What a proof sends, as an outbox entry keeps it: the stop's fields and its photographs. */
export interface ProofRequest {
  fields: JsonObject;
  /** Upload field to photo path. */
  photos: Record<string, string>;
}

export const collectedOrdersField = 'collected_orders';

/** The stop's fields each form fills in; the deliveries API reads them from the stop. */
const receiverFields = [
  'responsible_for_receiving_delivery_name',
  'responsible_for_receiving_delivery_document',
  'responsible_for_receiving_delivery_function',
  'observation',
] as const;
const reasonFields = ['failure_reason_id'] as const;
const photoFields = ['delivery_photo', 'signature'] as const;

const expressKinds: ReadonlySet<ProofKind> = new Set([
  ProofKind.pickupCompletionExpress,
  ProofKind.dropOffCompletionExpress,
]);
const pickupKinds: ReadonlySet<ProofKind> = new Set([
  ProofKind.pickupCompletion,
  ProofKind.pickupCompletionExpress,
  ProofKind.pickupNotMade,
]);

export function isPickupProof(kind: ProofKind): boolean {
  return pickupKinds.has(kind);
}

function fieldsOf(kind: ProofKind): readonly (keyof DeliveryObjective)[] {
  return proofFormOf(kind) === 'not_made' ? reasonFields : receiverFields;
}

/**
 * The request of a proof of this kind from the stop as its form left it: a completion carries the
 * receiver and the remark (and, on a pickup, the stops collected), a report the reason; both carry
 * their photographs, except the express completions, which have none.
 */
export function proofRequestOf(
  kind: ProofKind,
  stop: DeliveryObjective,
  collectedOrders: readonly number[] = [],
): ProofRequest {
  const fields: JsonObject = {};
  for (const name of fieldsOf(kind)) {
    const value = stop[name];
    fields[name] = typeof value === 'string' || typeof value === 'number' ? value : null;
  }
  if (isPickupProof(kind) && proofFormOf(kind) === 'completion') {
    fields[collectedOrdersField] = [...collectedOrders];
  }
  const photos: Record<string, string> = {};
  if (!expressKinds.has(kind)) {
    for (const name of photoFields) {
      const path = stop[name];
      if (typeof path === 'string' && path !== '') photos[name] = path;
    }
  }
  return { fields, photos };
}

/** The stop an entry closes, as the deliveries API reads it: its id, its fields, its photographs. */
export function stopOf(entry: OutboxEntry): DeliveryObjective {
  const { fields } = entry;
  const text = (name: string): string | null => {
    const value = fields[name];
    return typeof value === 'string' ? value : null;
  };
  const integer = (name: string): number | null => {
    const value = fields[name];
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  };
  const stop = DeliveryObjective.fromJson({ id: entry.objectiveId });
  stop.responsible_for_receiving_delivery_name = text('responsible_for_receiving_delivery_name');
  stop.responsible_for_receiving_delivery_document = text(
    'responsible_for_receiving_delivery_document',
  );
  stop.responsible_for_receiving_delivery_function = integer(
    'responsible_for_receiving_delivery_function',
  );
  stop.observation = text('observation');
  stop.failure_reason_id = integer('failure_reason_id');
  stop.delivery_photo = entry.photos['delivery_photo'] ?? null;
  stop.signature = entry.photos['signature'] ?? null;
  return stop;
}

/** The stops a pickup completion lists as collected. */
export function collectedOrdersOf(entry: OutboxEntry): number[] {
  const value = entry.fields[collectedOrdersField];
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is number => typeof id === 'number');
}

/** The same proof again: the same kind, fields and photographs, so it may keep its key. */
export function sameRequest(entry: OutboxEntry, kind: ProofKind, request: ProofRequest) {
  return (
    entry.kind === kind &&
    JSON.stringify(entry.fields) === JSON.stringify(request.fields) &&
    JSON.stringify(entry.photos) === JSON.stringify(request.photos)
  );
}
