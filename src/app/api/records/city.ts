/*
 * Carries a city between JSON and the app: `toJson` writes, nulls included, the same keys that
 * `fromJson` reads, so a written city can be read back.
 */
import { JsonReader, type JsonObject } from '../../util/json_reader';

export class City {
  id: number | null = null;
  name: string | null = null;
  state_id: number | null = null;

  static fromJson(json: unknown): City {
    const reader = JsonReader.of(json, 'city');
    const city = new City();
    city.id = reader.integer('id');
    city.name = reader.text('name');
    city.state_id = reader.integer('state_id');
    return city;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, state_id: this.state_id };
  }
}
