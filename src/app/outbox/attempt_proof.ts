import type { HttpAnswer, HttpClient } from '../services/http_client';
import { IdempotencyKey } from '../services/idempotency_key';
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
  const keyed = client.scoped({
    headers: { [IdempotencyKey.header]: idempotencyKey },
    onAnswer: (received) => {
      answer = received;
    },
  });
  try {
    await send(keyed);
  } catch (error) {
    return sendOutcomeOf(error, answer);
  }
  return { kind: 'accepted' };
}
