/*
 * Decodes a vehicle with its registration document and encodes both for two targets. toJson builds
 * form data, where the document goes under renavam_attributes and may carry a file; toJsonCache
 * builds plain JSON, where it stays under renavam so that fromJson finds it again. Each encoder
 * calls the matching method of Renavam for the nested part.
 */
import type { FormObject } from '../../util/form_data_fields';
import { JsonReader, type JsonObject } from '../../util/json_reader';
import { Renavam } from './renavam';

export class Vehicle {
  id: number | null = null;
  vehicle_type_name: string | null = null;
  plate: string | null = null;
  color: string | null = null;
  brand: string | null = null;
  model: string | null = null;
  /** "1" asks the server to delete the vehicle. */
  _destroy: string | null = null;
  /**
   * Text, so a year that arrives as the number 2015 fails decoding.
   */
  model_year: string | null = null;
  /** The courier's favourite vehicle. */
  active: boolean | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  deliverer_id: number | null = null;
  vehicle_type_id: number | null = null;
  renavam: Renavam | null = null;
  /**
   * The photo's address, read from picture_string but written as picture by both encoders.
   */
  picture_string: string | null = null;

  static fromJson(json: unknown): Vehicle {
    const reader = JsonReader.of(json, 'vehicle');
    const vehicle = new Vehicle();
    vehicle.id = reader.integer('id');
    vehicle.vehicle_type_name = reader.text('vehicle_type_name');
    vehicle.plate = reader.text('plate');
    vehicle.color = reader.text('color');
    vehicle.brand = reader.text('brand');
    vehicle.model = reader.text('model');
    vehicle._destroy = reader.text('_destroy');
    vehicle.model_year = reader.text('model_year');
    vehicle.active = reader.boolean('active');
    vehicle.created_at = reader.text('created_at');
    vehicle.updated_at = reader.text('updated_at');
    vehicle.deliverer_id = reader.integer('deliverer_id');
    vehicle.vehicle_type_id = reader.integer('vehicle_type_id');
    // A null renavam stays null, while a value of the wrong type, such as a text, fails the whole
    // vehicle.
    vehicle.renavam = reader.object('renavam', Renavam.fromJson);
    // The outgoing "picture" key is not read back: only the server's "picture_string" counts.
    vehicle.picture_string = reader.text('picture_string');
    return vehicle;
  }

  /**
   * Returns a FormObject because the nested document may hold a FilePart, which plain JSON cannot
   * carry. An absent document is written as null, not left out.
   */
  toJson(): FormObject {
    return {
      id: this.id,
      plate: this.plate,
      color: this.color,
      brand: this.brand,
      _destroy: this._destroy,
      vehicle_type_name: this.vehicle_type_name,
      active: this.active,
      picture: this.picture_string,
      model: this.model,
      renavam_attributes: this.renavam?.toJson() ?? null,
      model_year: this.model_year,
      created_at: this.created_at,
      updated_at: this.updated_at,
      deliverer_id: this.deliverer_id,
      vehicle_type_id: this.vehicle_type_id,
    };
  }

  /**
   * Reading this form back does not restore the photo addresses: the vehicle's own sits under
   * picture, which fromJson does not read, and the document's picture is written as null. A file
   * set on the document but not yet sent is dropped as well.
   */
  toJsonCache(): JsonObject {
    return {
      id: this.id,
      plate: this.plate,
      color: this.color,
      _destroy: this._destroy,
      brand: this.brand,
      vehicle_type_name: this.vehicle_type_name,
      active: this.active,
      picture: this.picture_string,
      model: this.model,
      renavam: this.renavam?.toJsonForCache() ?? null,
      model_year: this.model_year,
      created_at: this.created_at,
      updated_at: this.updated_at,
      deliverer_id: this.deliverer_id,
      vehicle_type_id: this.vehicle_type_id,
    };
  }
}
