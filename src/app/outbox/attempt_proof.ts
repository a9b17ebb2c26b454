import type { HttpAnswer, HttpClient } from '../services/http_client';
import { IdempotencyKey } from '../services/idempotency_key';
import { isTimedOutFailure } from '../services/transport_failure_text';
import { sendOutcomeOf, type SendOutcome } from './send_outcome';

/**
 * One try of a proof: `send` makes the request on a client that carries the proof's
 * `Idempotency-Key`, and the outcome comes from what the platform answered, not from how the data
 * source chose to word it.
 */
export async function attemptProof(
  client: HttpClient,
  idempotencyKey: string,
  send: (keyed: HttpClient) => Promise<unknown>,
): Promise<SendOutcome> {
  let answer: HttpAnswer | null | undefined;
  let timedOut = false;
  const keyed = client.scoped({
    headers: { [IdempotencyKey.header]: idempotencyKey },
    onAnswer: (received, failure) => {
      answer = received;
      timedOut = received === null && isTimedOutFailure(failure);
    },
  });
  try {
    await send(keyed);
  } catch (error) {
    const outcome = sendOutcomeOf(error, answer);
    // The API module words the failure its own way: the client's error says it was a time limit.
    return outcome.kind === 'noConnection' && timedOut ? { ...outcome, timedOut } : outcome;
  }
  return { kind: 'accepted' };
}
