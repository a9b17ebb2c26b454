/*
 * Follows a proof from the filled-in stop to the request kept in an outbox entry, and from that
 * entry back to a stop. proofRequestOf picks fields and photographs by kind, stopOf rebuilds a
 * stop from them, and sameRequest compares an entry with a new request. The cases start from stops
 * built by DeliveryObjective.fromJson, and the later blocks use proofRequestOf itself to make
 * their input.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryObjective } from '../api/records/delivery_objective';
import { ProofKind } from './proof_kind';
import { proofRequestOf, sameRequest, stopOf } from './proof_request';
import { outboxEntry } from './testing/outbox_entry_fixture';
import { completionFieldsOf } from './testing/proof_fields';

/** A stop as a form leaves it: receiver, remark, reason and both photographs written in. */
function filledStop(): DeliveryObjective {
  // Receiver and failure reason are both filled, which lets the tests show that each kind leaves
  // the other's fields out.
  return DeliveryObjective.fromJson({
    id: 20481,
    order_index: 1,
    status: 'active',
    responsible_for_receiving_delivery_name: 'Ana M Souza',
    responsible_for_receiving_delivery_document: '9.988.776',
    responsible_for_receiving_delivery_function: 4,
    observation: 'NA PORTARIA',
    failure_reason_id: 6,
    delivery_photo: 'photos/foto_1.jpg',
    signature: 'photos/foto_2.jpg',
    what_to_do: 'Entregar na portaria',
  });
}

const receiver = {
  responsible_for_receiving_delivery_name: 'Ana M Souza',
  responsible_for_receiving_delivery_document: '9.988.776',
  responsible_for_receiving_delivery_function: 4,
  observation: 'NA PORTARIA',
};
const both = { delivery_photo: 'photos/foto_1.jpg', signature: 'photos/foto_2.jpg' };

describe('proofRequestOf', () => {
  it.each([
    [ProofKind.dropOffCompletion, receiver, both],
    [ProofKind.dropOffCompletionExpress, receiver, {}],
    [ProofKind.pickupCompletion, { ...receiver, collected_orders: [20481, 20482] }, both],
    [ProofKind.pickupCompletionExpress, { ...receiver, collected_orders: [20481, 20482] }, {}],
    [ProofKind.dropOffNotMade, { failure_reason_id: 6 }, both],
    [ProofKind.pickupNotMade, { failure_reason_id: 6 }, both],
  ])('a %s carries only its own fields and photographs', (kind, fields, photos) => {
    // The collected stops are passed for all six kinds, yet only the two pickup completions may
    // carry them. toEqual fails on an extra field, so a leak into another kind shows up here.
    expect(proofRequestOf(kind, filledStop(), [20481, 20482])).toEqual({ fields, photos });
  });

  it('leaves out a photograph never taken, and keeps an unset field as null', () => {
    // The empty signature must be dropped like a missing one, while the unset receiver fields stay
    // in the request as null.
    const stop = DeliveryObjective.fromJson({ id: 20481, signature: '' });
    stop.delivery_photo = 'photos/foto_1.jpg';
    expect(proofRequestOf(ProofKind.dropOffCompletion, stop)).toEqual({
      fields: {
        responsible_for_receiving_delivery_name: null,
        responsible_for_receiving_delivery_document: null,
        responsible_for_receiving_delivery_function: null,
        observation: null,
      },
      photos: { delivery_photo: 'photos/foto_1.jpg' },
    });
  });
});

describe('stopOf', () => {
  it('gives the API module the stop as the form left it, and nothing else', () => {
    const { fields, photos } = proofRequestOf(ProofKind.dropOffCompletion, filledStop());
    const stop = stopOf(outboxEntry({ fields, photos }));
    expect(stop.id).toBe(20481);
    expect(completionFieldsOf(stop)).toEqual([
      'Ana M Souza',
      '9.988.776',
      4,
      'NA PORTARIA',
      'photos/foto_1.jpg',
      'photos/foto_2.jpg',
    ]);
    // The filled stop had reason 6, a status and instructions. The completion request carries none
    // of them, and stopOf starts from the id alone, so all three come back null.
    expect([stop.failure_reason_id, stop.what_to_do, stop.status]).toEqual([null, null, null]);
  });
});

describe('sameRequest', () => {
  const request = proofRequestOf(ProofKind.dropOffCompletion, filledStop());
  // No kind is given, so the matching case relies on the fixture's default being the drop-off
  // completion.
  const entry = outboxEntry({ ...request });

  it.each([
    ['the same proof', ProofKind.dropOffCompletion, request, true],
    ['another kind', ProofKind.dropOffCompletionExpress, request, false],
    [
      'a field changed',
      ProofKind.dropOffCompletion,
      { ...request, fields: { ...request.fields, observation: 'NO PORTÃO' } },
      false,
    ],
    [
      'another photograph',
      ProofKind.dropOffCompletion,
      { ...request, photos: { ...request.photos, signature: 'photos/foto_3.jpg' } },
      false,
    ],
  ])('%s: %s', (_case, kind, other, same) => {
    // sameRequest compares JSON text, where key order counts. The spreads above keep the order, so
    // a false result comes from the changed value alone.
    expect(sameRequest(entry, kind, other)).toBe(same);
  });
});
