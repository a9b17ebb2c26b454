/*
 * Runs proofVerdict over a table of proof kind, number of tries and delivery as read back, then
 * once with a refusal that has no status. The table rows share one 422 refusal and one stop, 20481
 * of delivery 2048, so a row's verdict follows from its own columns alone. The first three rows
 * meet every condition for 'delivered'; the later rows break one condition at a time and must give
 * 'refused'.
 */
import { describe, expect, it } from 'vitest';
import { Delivery } from '../api/records/delivery';
import { DeliveryObjective } from '../api/records/delivery_objective';
import { ProofKind } from './proof_kind';
import { proofVerdict, type ProofVerdict } from './proof_verdict';

function delivery(id: number, stops: Record<number, string>): Delivery {
  const model = new Delivery();
  model.id = id;
  model.delivery_objectives = Object.entries(stops).map(([stopId, status]) => {
    const stop = new DeliveryObjective();
    // Object keys come back from Object.entries as strings. proofVerdict compares ids with ===, so
    // without Number the stop '20481' would never match 20481 and the 'delivered' rows would fail.
    stop.id = Number(stopId);
    stop.status = status;
    return stop;
  });
  return model;
}

/**
 * `as const` keeps `kind` the literal 'refused', which the refusal's type asks for; a plain string
 * would not compile.
 */
const stopDone = {
  kind: 'refused',
  status: 422,
  text: 'Inicie a parada antes de encerrá-la.',
} as const;

describe('proofVerdict', () => {
  it.each<[string, ProofKind, number, Delivery, ProofVerdict]>([
    [
      'a retried completion, the stop completed',
      ProofKind.dropOffCompletion,
      2,
      delivery(2048, { 20481: 'completed' }),
      'delivered',
    ],
    [
      'a retried express pickup, the stop completed',
      ProofKind.pickupCompletionExpress,
      3,
      delivery(2048, { 20481: 'completed' }),
      'delivered',
    ],
    [
      'a retried report not made, the stop failed',
      ProofKind.dropOffNotMade,
      2,
      delivery(2048, { 20481: 'failed' }),
      'delivered',
    ],
    [
      'a retried completion, the stop failed by someone else',
      ProofKind.dropOffCompletion,
      2,
      delivery(2048, { 20481: 'failed' }),
      'refused',
    ],
    [
      'a retried report not made, the stop completed',
      ProofKind.pickupNotMade,
      2,
      delivery(2048, { 20481: 'completed' }),
      'refused',
    ],
    [
      'a retried completion, the stop still under way',
      ProofKind.dropOffCompletion,
      2,
      delivery(2048, { 20481: 'active' }),
      'refused',
    ],
    [
      'a first try, the stop completed elsewhere',
      ProofKind.dropOffCompletion,
      1,
      delivery(2048, { 20481: 'completed' }),
      'refused',
    ],
    [
      'a retry, the stop not in the delivery',
      ProofKind.dropOffCompletion,
      2,
      delivery(2048, { 20482: 'completed' }),
      'refused',
    ],
    [
      'a retry, another delivery read back',
      ProofKind.dropOffCompletion,
      2,
      delivery(3010, { 20481: 'completed' }),
      'refused',
    ],
  ])('%s: %s', (_case, kind, attempts, reread, verdict) => {
    // The ids stay fixed here, so the rows for a missing stop and another delivery differ only in
    // what was read back.
    const entry = { kind, deliveryId: 2048, objectiveId: 20481, attempts };
    expect(proofVerdict({ entry, refusal: stopDone, delivery: reread })).toBe(verdict);
  });

  it('never counts a proof that could not even be sent as delivered', () => {
    const entry = {
      kind: ProofKind.dropOffCompletion,
      deliveryId: 2048,
      objectiveId: 20481,
      attempts: 2,
    };
    // Everything else here would give 'delivered': second try, same delivery, stop completed. Only
    // the null status, meaning this try sent nothing, turns the verdict to 'refused'.
    const refusal = { kind: 'refused', status: null, text: 'Foto não encontrada.' } as const;
    expect(proofVerdict({ entry, refusal, delivery: delivery(2048, { 20481: 'completed' }) })).toBe(
      'refused',
    );
  });
});
