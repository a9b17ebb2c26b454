import { failureText } from '../services/failure';
import type { HttpClient } from '../services/http_client';
import type { OnUploadProgress } from '../services/upload_progress';
import type { FinishCollect } from '../pages/collects/presenter/usecases/finish_collect';
import type { FinishCollectExpress } from '../pages/collects/presenter/usecases/finish_collect_express';
import type { NotMadeCollected } from '../pages/collects/presenter/usecases/not_made_collected';
import type { DeliveryObjectiveNotMade } from '../pages/in_progress/presenter/usecases/delivery_objective_not_made';
import type { FinishDeliveryObjective } from '../pages/in_progress/presenter/usecases/finish_delivery_objective';
import type { FinishDeliveryObjectiveExpress } from '../pages/in_progress/presenter/usecases/finish_delivery_objective_express';
import { Delivery } from '../api/records/delivery';
import { ProofKind } from './proof_kind';
import type { OutboxEntry } from './outbox_entry';
import { attemptProof } from './attempt_proof';
import type { SendProof } from './outbox_sender';
import { collectedOrdersOf, stopOf } from './proof_request';
import type { SendOutcome } from './send_outcome';

/** The six proof use cases of the pickup and the drop-offs. */
export interface ProofUseCases {
  finishCollect: FinishCollect;
  finishCollectExpress: FinishCollectExpress;
  notMadeCollected: NotMadeCollected;
  finishDeliveryObjective: FinishDeliveryObjective;
  finishDeliveryObjectiveExpress: FinishDeliveryObjectiveExpress;
  deliveryObjectiveNotMade: DeliveryObjectiveNotMade;
}

type Send = (
  useCases: ProofUseCases,
  entry: OutboxEntry,
  onProgress?: OnUploadProgress,
) => Promise<unknown>;

const requests: Record<ProofKind, Send> = {
  [ProofKind.pickupCompletion]: (useCases, entry, onProgress) =>
    useCases.finishCollect.call(
      entry.photos['delivery_photo'] ?? '',
      stopOf(entry),
      collectedOrdersOf(entry),
      onProgress,
    ),
  [ProofKind.pickupCompletionExpress]: (useCases, entry) =>
    useCases.finishCollectExpress.call(stopOf(entry), collectedOrdersOf(entry)),
  [ProofKind.pickupNotMade]: (useCases, entry, onProgress) => {
    const delivery = Delivery.fromJson({ id: entry.deliveryId });
    delivery.delivery_objectives = [stopOf(entry)];
    return useCases.notMadeCollected.call(delivery, onProgress);
  },
  [ProofKind.dropOffCompletion]: (useCases, entry, onProgress) =>
    useCases.finishDeliveryObjective.call(stopOf(entry), onProgress),
  [ProofKind.dropOffCompletionExpress]: (useCases, entry) =>
    useCases.finishDeliveryObjectiveExpress.call(stopOf(entry)),
  [ProofKind.dropOffNotMade]: (useCases, entry, onProgress) =>
    useCases.deliveryObjectiveNotMade.call(stopOf(entry), onProgress),
};

/**
 * The flow's own words for a refusal, as the forms have always shown them, followed by the
 * platform's when they say more.
 */
function refusalText(flowText: string | null, platformText: string): string {
  if (flowText === null || flowText.includes(platformText)) return flowText ?? platformText;
  return /[.!?]$/.test(flowText) ? `${flowText} ${platformText}` : `${flowText}. ${platformText}`;
}

/**
 * Each kind of proof, sent once with its entry's `Idempotency-Key` through the use cases `on`
 * builds on the keyed client; a try that fails carries the flow's text for the form.
 */
export function proofSenders(
  client: HttpClient,
  on: (keyed: HttpClient) => ProofUseCases,
): Record<ProofKind, SendProof> {
  const send =
    (request: Send): SendProof =>
    async (entry, onProgress) => {
      let flowText: string | null = null;
      const outcome: SendOutcome = await attemptProof(client, entry.idempotencyKey, (keyed) =>
        request(on(keyed), entry, onProgress).catch((error: unknown) => {
          flowText = failureText(error);
          throw error;
        }),
      );
      if (outcome.kind === 'accepted') return outcome;
      if (outcome.kind === 'refused')
        return { ...outcome, text: refusalText(flowText, outcome.text) };
      return flowText === null ? outcome : { ...outcome, text: flowText };
    };
  const senders = {} as Record<ProofKind, SendProof>;
  for (const kind of Object.values(ProofKind)) senders[kind] = send(requests[kind]);
  return senders;
}
