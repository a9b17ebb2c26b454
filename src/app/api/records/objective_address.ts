/*
 * Decodes an address with its nested city and encodes it again. fromJson reads the scalar keys
 * itself and hands the city to City.fromJson, so a decoding failure there also fails the address;
 * toJson mirrors this by calling the city's own toJson.
 */
import { JsonReader, type JsonObject } from '../../util/json_reader';
import { City } from './city';

export class ObjectiveAddress {
  id: number | null = null;
  /**
   * Coordinates stay text, so "-23.561414" is written back with the same digits.
   */
  lat: string | null = null;
  lng: string | null = null;
  street: string | null = null;
  /** Text: house numbers such as "12A" or "s/n" exist. */
  number: string | null = null;
  neighborhood: string | null = null;
  zip_code: string | null = null;
  name: string | null = null;
  complement: string | null = null;
  /** The one-line address the screens show. */
  full_address: string | null = null;
  city: City | null = null;

  static fromJson(json: unknown): ObjectiveAddress {
    const reader = JsonReader.of(json, 'address');
    const address = new ObjectiveAddress();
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
    address.city = reader.object('city', City.fromJson);
    return address;
  }

  /**
   * A null city is left out instead of written as null, because spreading null adds no key; the
   * other ten keys are written even when null.
   */
  toJson(): JsonObject {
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
