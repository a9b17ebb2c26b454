/*
 * Decodes a mother record and writes it back under the same five keys, so the profile uses one
 * form for both request and cache. Decoding looks values up by key, while toJson fixes the order
 * in which they are written.
 */
import { JsonReader, type JsonObject } from '../../../../util/json_reader';
import { Mother } from '../../domain/entities/mother';

export class MotherModel extends Mother {
  static fromJson(json: unknown): MotherModel {
    const reader = JsonReader.of(json, 'mother');
    const mother = new MotherModel();
    mother.name = reader.text('name');
    mother.city_id = reader.integer('city_id');
    mother.state_id = reader.integer('state_id');
    mother.state_name = reader.text('state_name');
    mother.id = reader.integer('id');
    return mother;
  }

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
