/*
 * Decodes one failure reason from JSON and writes it back; an absent or null key becomes null, and
 * a value of another type throws.
 */
import { JsonReader, type JsonObject } from '../../../../util/json_reader';
import { ReasonDontMade } from '../../domain/entities/reason_dont_made';

export class ReasonModel extends ReasonDontMade {
  static fromJson(json: unknown): ReasonModel {
    const reader = JsonReader.of(json, 'reason');
    const reason = new ReasonModel();
    reason.id = reader.integer('id');
    reason.reason = reader.text('reason');
    return reason;
  }

  toJson(): JsonObject {
    return { id: this.id, reason: this.reason };
  }
}
