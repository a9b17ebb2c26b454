/*
 * Reads a payment's two nullable texts from JSON and writes them back, credit_card first.
 */
import { JsonReader, type JsonObject } from '../../util/json_reader';

export class Payment {
  /**
   * Text, not a number: a masked value such as "**** 4242" has to fit.
   */
  credit_card: string | null = null;
  status: string | null = null;

  static fromJson(json: unknown): Payment {
    const reader = JsonReader.of(json, 'payment');
    const payment = new Payment();
    payment.credit_card = reader.text('credit_card');
    payment.status = reader.text('status');
    return payment;
  }

  toJson(): JsonObject {
    return { credit_card: this.credit_card, status: this.status };
  }
}
