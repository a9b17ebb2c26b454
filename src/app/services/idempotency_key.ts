import { randomKey } from '../util/random_key';

/**
 * The header that makes a repeated proof request harmless: the platform answers a repeat of a key
 * it has seen with its first answer and changes nothing again.
 */
export const IdempotencyKey = {
  header: 'Idempotency-Key',
  /** A new key, fixed when a proof is first sent and kept for every retry of it. */
  create: randomKey,
} as const;
