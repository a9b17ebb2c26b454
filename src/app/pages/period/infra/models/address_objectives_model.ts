/*
 * Turns a JSON address into the entity and back. fromJson reads the fields through one JsonReader,
 * which throws on a wrong type, and leaves the city to CityModel; toJson writes the fields in a
 * fixed order.
 */
import { JsonReader, type JsonObject } from '../../../../util/json_reader';
import { CityModel } from '../../../session/infra/models/city_model';
import { AddressObjectives } from '../../domain/entities/address_objectives';

export class AddressObjectivesModel extends AddressObjectives {
  /**
   * declare only narrows the inherited type; a real field here would be initialised again after
   * the base class had set it.
   */
  declare city: CityModel | null;

  static fromJson(json: unknown): AddressObjectivesModel {
    const reader = JsonReader.of(json, 'address');
    const address = new AddressObjectivesModel();
    address.id = reader.integer('id');
    address.lat = reader.text('lat');
    address.lng = reader.text('lng');
    address.street = reader.text('street');
    address.number = reader.text('number');
    address.neighborhood = reader.text('neighborhood');
    address.zip_code = reader.text('zip_code');
    address.name = reader.text('name');
    address.complement = reader.text('complement');
    address.full_address = reader.text('full_address');
    address.city = reader.object('city', CityModel.fromJson);
    return address;
  }

  toJson(): JsonObject {
    // A null city spreads to nothing, so its key is left out; the other empty fields are written
    // as null.
    return {
      id: this.id,
      lat: this.lat,
      lng: this.lng,
      street: this.street,
      number: this.number,
      neighborhood: this.neighborhood,
      zip_code: this.zip_code,
      name: this.name,
      complement: this.complement,
      full_address: this.full_address,
      ...(this.city && { city: this.city.toJson() }),
    };
  }
}
