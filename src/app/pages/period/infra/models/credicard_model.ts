/*
 * Decodes a payment object into the entity and encodes it back, card before status. An absent
 * field is written as null, and a wrong type throws.
 */
import { JsonReader, type JsonObject } from '../../../../util/json_reader';
import { Payment } from '../../domain/entities/payment';

export class CredicardModel extends Payment {
  static fromJson(json: unknown): CredicardModel {
    const reader = JsonReader.of(json, 'payment');
    const payment = new CredicardModel();
    payment.credit_card = reader.text('credit_card');
    payment.status = reader.text('status');
    return payment;
  }

  toJson(): JsonObject {
    return { credit_card: this.credit_card, status: this.status };
  }
}
