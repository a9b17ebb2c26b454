import { JsonReader } from '../../../../util/json_reader';
import { VehicleType } from '../../domain/entities/vehicle_type';

/** One vehicle type of the reference list; decoded only. */
export class VehicleTypeModel extends VehicleType {
  static fromJson(json: unknown): VehicleTypeModel {
    const reader = JsonReader.of(json, 'vehicle type');
    const type = new VehicleTypeModel();
    type.id = reader.integer('id');
    type.name = reader.text('name');
    return type;
  }
}
