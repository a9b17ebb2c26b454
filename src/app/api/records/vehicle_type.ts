import { JsonReader } from '../../util/json_reader';

/** One vehicle type of the reference list; decoded only. */
export class VehicleType {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): VehicleType {
    const reader = JsonReader.of(json, 'vehicle type');
    const type = new VehicleType();
    type.id = reader.integer('id');
    type.name = reader.text('name');
    return type;
  }
}
