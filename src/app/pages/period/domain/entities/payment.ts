/**
 * Holds a payment's card text and status, both null until set.
 */
export class Payment {
  credit_card: string | null = null;
  status: string | null = null;
}
