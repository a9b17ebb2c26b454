/*
 * Converts between a plain JSON value and a record of five nullable fields: fromJson fills a new
 * record key by key, and toJson writes the same keys back.
 */
import { JsonReader, type JsonObject } from '../../util/json_reader';

/** The courier's mother and her birthplace. */
export class Mother {
  name: string | null = null;
  city_id: number | null = null;
  state_id: number | null = null;
  state_name: string | null = null;
  id: number | null = null;

  static fromJson(json: unknown): Mother {
    const reader = JsonReader.of(json, 'mother');
    const mother = new Mother();
    mother.name = reader.text('name');
    mother.city_id = reader.integer('city_id');
    mother.state_id = reader.integer('state_id');
    mother.state_name = reader.text('state_name');
    mother.id = reader.integer('id');
    return mother;
  }

  /**
   * The keys come out as name, city_id, state_name, state_id, id; reference_records.test.ts
   * compares this exact order.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      city_id: this.city_id,
      state_name: this.state_name,
      state_id: this.state_id,
      id: this.id,
    };
  }
}
