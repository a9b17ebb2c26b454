/*
 * Converts a city between JSON and a model, with the same three keys both ways; state_id is what
 * ties it to its state.
 */
import { JsonReader, type JsonObject } from '../../../../util/json_reader';
import { City } from '../../domain/entities/city';

export class CityModel extends City {
  static fromJson(json: unknown): CityModel {
    const reader = JsonReader.of(json, 'city');
    const city = new CityModel();
    city.id = reader.integer('id');
    city.name = reader.text('name');
    city.state_id = reader.integer('state_id');
    return city;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, state_id: this.state_id };
  }
}
