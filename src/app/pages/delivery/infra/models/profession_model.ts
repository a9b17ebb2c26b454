/*
 * Decodes one profession from JSON and writes it back; an absent key is read as null, while a
 * value of the wrong type throws instead of being converted.
 */
import { JsonReader, type JsonObject } from '../../../../util/json_reader';
import { Profession } from '../../domain/entities/profession';

export class ProfessionModel extends Profession {
  static fromJson(json: unknown): ProfessionModel {
    const reader = JsonReader.of(json, 'profession');
    const profession = new ProfessionModel();
    profession.id = reader.integer('id');
    profession.function = reader.text('function');
    return profession;
  }

  toJson(): JsonObject {
    return { id: this.id, function: this.function };
  }
}
