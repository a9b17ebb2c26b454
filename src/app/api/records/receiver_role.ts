import { JsonReader, type JsonObject } from '../../util/json_reader';

/**
 * The role of whoever handed over or received the goods; `id` goes to the server as
 * `responsible_for_receiving_delivery_function`.
 */
export class ReceiverRole {
  id: number | null = null;
  function: string | null = null;

  static fromJson(json: unknown): ReceiverRole {
    const reader = JsonReader.of(json, 'profession');
    const profession = new ReceiverRole();
    profession.id = reader.integer('id');
    profession.function = reader.text('function');
    return profession;
  }

  toJson(): JsonObject {
    return { id: this.id, function: this.function };
  }
}
