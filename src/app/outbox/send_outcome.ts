import { errorTexts } from '../services/error_texts';
import { failureText } from '../services/failure';
import { isConnectionFailure, transportStatus, type HttpAnswer } from '../services/http_client';

/**
 * How one try of a proof ended. Only a refusal goes back to the courier: without an answer, or
 * with an answer that says nothing about the proof itself, the proof waits and is tried again.
 * `text`, when a try has one, is what the form shows for it.
 */
export type SendOutcome =
  | { kind: 'accepted' }
  /**
   * No answer: no signal, a lost connection or a time limit; `timedOut` when the phone had a
   * connection and the platform kept silent past the limit.
   */
  | { kind: 'noConnection'; text?: string; timedOut?: boolean }
  /** An answer that is no verdict on the proof: the platform failing (5xx), busy or timing out. */
  | { kind: 'retryLater'; status: number; text?: string }
  /** The platform refused the proof (or it could not even be sent: `status` null). */
  | { kind: 'refused'; status: number | null; text: string };

/**
 * 5xx is retried rather than refused: the platform failed to handle the proof, which the courier
 * cannot mend from the form, and the `Idempotency-Key` makes a repeat harmless. 401 is retried
 * too: an expired session is mended by signing in again, not by changing the proof.
 */
export function isRetryableStatus(status: number): boolean {
  return status >= 500 || status === 401 || status === 408 || status === 429;
}

/**
 * The outcome of a try that failed with `error`. `answer` is what the platform answered to the
 * request (null: nothing came back); undefined when no request was seen going out, so the error
 * alone decides.
 */
export function sendOutcomeOf(error: unknown, answer: HttpAnswer | null | undefined): SendOutcome {
  if (answer === null) return { kind: 'noConnection' };
  if (answer === undefined) {
    if (isConnectionFailure(error)) return { kind: 'noConnection' };
    const status = transportStatus(error);
    if (status !== null) return { kind: 'retryLater', status };
    return { kind: 'refused', status: null, text: failureText(error) };
  }
  const { status } = answer;
  // The platform took it, whatever the API module made of the answer.
  if (status >= 200 && status <= 299) return { kind: 'accepted' };
  if (isRetryableStatus(status)) return { kind: 'retryLater', status };
  const text = errorTexts(answer.data)?.join(' ') ?? failureText(error);
  return { kind: 'refused', status, text };
}
