import { JsonReader, type JsonObject } from '../../util/json_reader';

/** Why a pickup or a drop-off could not be made; `id` goes to the server as `failure_reason_id`. */
export class FailureReason {
  id: number | null = null;
  reason: string | null = null;

  static fromJson(json: unknown): FailureReason {
    const reader = JsonReader.of(json, 'reason');
    const reason = new FailureReason();
    reason.id = reader.integer('id');
    reason.reason = reader.text('reason');
    return reason;
  }

  toJson(): JsonObject {
    return { id: this.id, reason: this.reason };
  }
}
