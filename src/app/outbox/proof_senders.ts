import { failureText } from '../services/failure';
import type { HttpClient } from '../services/http_client';
import type { OnUploadProgress } from '../services/upload_progress';
import type { DeliveriesApi } from '../api/deliveries_api';
import { Delivery } from '../api/records/delivery';
import { ProofKind } from './proof_kind';
import type { OutboxEntry } from './outbox_entry';
import { attemptProof } from './attempt_proof';
import type { SendProof } from './outbox_sender';
import { collectedOrdersOf, stopOf } from './proof_request';
import type { SendOutcome } from './send_outcome';

/** The six proof requests of the pickup and the drop-offs. */
export type ProofRequests = Pick<
  DeliveriesApi,
  | 'completePickup'
  | 'completePickupExpress'
  | 'reportPickupNotMade'
  | 'completeDropOff'
  | 'completeDropOffExpress'
  | 'reportDropOffNotMade'
>;

type Send = (
  api: ProofRequests,
  entry: OutboxEntry,
  onProgress?: OnUploadProgress,
) => Promise<unknown>;

const requests: Record<ProofKind, Send> = {
  [ProofKind.pickupCompletion]: (api, entry, onProgress) =>
    api.completePickup(
      entry.photos['delivery_photo'] ?? '',
      stopOf(entry),
      collectedOrdersOf(entry),
      onProgress,
    ),
  [ProofKind.pickupCompletionExpress]: (api, entry) =>
    api.completePickupExpress(stopOf(entry), collectedOrdersOf(entry)),
  [ProofKind.pickupNotMade]: (api, entry, onProgress) => {
    const delivery = Delivery.fromJson({ id: entry.deliveryId });
    delivery.delivery_objectives = [stopOf(entry)];
    return api.reportPickupNotMade(delivery, onProgress);
  },
  [ProofKind.dropOffCompletion]: (api, entry, onProgress) =>
    api.completeDropOff(stopOf(entry), onProgress),
  [ProofKind.dropOffCompletionExpress]: (api, entry) => api.completeDropOffExpress(stopOf(entry)),
  [ProofKind.dropOffNotMade]: (api, entry, onProgress) =>
    api.reportDropOffNotMade(stopOf(entry), onProgress),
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
 * Each kind of proof, sent once with its entry's `Idempotency-Key` through the requests `on`
 * builds on the keyed client; a try that fails carries the flow's text for the form.
 */
export function proofSenders(
  client: HttpClient,
  on: (keyed: HttpClient) => ProofRequests,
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
