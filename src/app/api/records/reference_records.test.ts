/*
 * Covers seven small records in one place. Each is decoded from a sample and then compared, either
 * through what it writes back or through its fields. A closing table feeds wrongly typed values to
 * the same seven decoders and expects a DecodeError from each row.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../util/json_reader';
import { Credentials } from './credentials';
import { City } from './city';
import { HealthQuestionnaire } from './health_questionnaire';
import { Mother } from './mother';
import { DocumentPicture } from './document_picture';
import { BrazilianState } from './brazilian_state';
import { VehicleType } from './vehicle_type';

describe('Mother', () => {
  it('writes name, city_id, state_name, state_id, id', () => {
    // The sample's keys run in exactly the reverse of the written order, so a record that merely
    // echoed its input would fail.
    const mother = Mother.fromJson({
      id: 8,
      state_id: 6,
      state_name: 'Ceará',
      city_id: 2304400,
      name: 'Maria Souza',
    });
    const json = mother.toJson();
    expect(Object.keys(json)).toEqual(['name', 'city_id', 'state_name', 'state_id', 'id']);
    expect(json).toEqual({
      name: 'Maria Souza',
      city_id: 2304400,
      state_name: 'Ceará',
      state_id: 6,
      id: 8,
    });
  });
});

describe('City', () => {
  it('reads and writes id, name, state_id in that order', () => {
    const json = City.fromJson({ state_id: 35, name: 'Campinas', id: 3509502 }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'state_id']);
    expect(json).toEqual({ id: 3509502, name: 'Campinas', state_id: 35 });
  });
});

describe('BrazilianState', () => {
  it('reads a state of the reference list', () => {
    // toMatchObject looks at the listed keys alone, so further members on the record would not
    // fail this case.
    expect(
      BrazilianState.fromJson({ id: 35, name: 'São Paulo', abbreviation: 'SP', region_id: 3 }),
    ).toMatchObject({ id: 35, name: 'São Paulo', abbreviation: 'SP', region_id: 3 });
  });
});

describe('VehicleType', () => {
  it('reads a vehicle type, ignoring keys it does not keep', () => {
    const type = VehicleType.fromJson({ id: 1, name: 'Moto', created_at: '2024-01-01' });
    // Spreading copies the instance's own fields into a plain object; exact equality then shows
    // that created_at was not carried over.
    expect({ ...type }).toEqual({ id: 1, name: 'Moto' });
  });
});

describe('Credentials', () => {
  it('carries e-mail and password', () => {
    const user = Credentials.fromJson({ email: 'ana@korvo.com.br', password: 'segredo' });
    expect(user.toJson()).toEqual({ email: 'ana@korvo.com.br', password: 'segredo' });
  });
});

describe('HealthQuestionnaire', () => {
  it('reads the questionnaire and writes its keys in order', () => {
    // This object is both the input and the expected result, so its keys must stand in the order
    // toJson writes them. The flags include true, false and a null for pregnant, which shows that
    // an unanswered question does not turn into false.
    const incoming = {
      id: 9,
      cardiovascular_disease: false,
      respiratory_disease: false,
      hypertension: true,
      diabetes: false,
      cancer: false,
      kidney_disease: false,
      immunodeficiency: false,
      more_than_sixty_years: false,
      pregnant: null,
      deliverer_id: 42,
      created_at: '2023-01-01T10:00:00.000-03:00',
      updated_at: '2023-01-01T10:00:00.000-03:00',
    };
    const json = HealthQuestionnaire.fromJson(incoming).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(incoming));
    expect(json).toEqual(incoming);
  });
});

describe('DocumentPicture', () => {
  it('reads the address', () => {
    expect(DocumentPicture.fromJson({ url: 'https://files.korvo.test/a.jpg' }).url).toBe(
      'https://files.korvo.test/a.jpg',
    );
  });
});

describe('reference records', () => {
  // Each row wraps its decoding in a function, because the throw must happen inside expect and not
  // while the table is being built. The rows show that nothing is converted: the text "1" is not
  // accepted as an id, and 3.5 is refused as a state_id because it is not whole. A list is refused
  // as a city even though typeof calls it an object.
  it.each<[string, () => unknown]>([
    ['mother city_id as text', () => Mother.fromJson({ city_id: '1' })],
    ['mother name as number', () => Mother.fromJson({ name: 1 })],
    ['city id as text', () => City.fromJson({ id: '1' })],
    ['city state_id as decimal', () => City.fromJson({ state_id: 3.5 })],
    ['state abbreviation as number', () => BrazilianState.fromJson({ abbreviation: 35 })],
    ['state region_id as text', () => BrazilianState.fromJson({ region_id: '3' })],
    ['e-mail as number', () => Credentials.fromJson({ email: 1 })],
    ['questionnaire flag as text', () => HealthQuestionnaire.fromJson({ cancer: 'não' })],
    ['picture url as object', () => DocumentPicture.fromJson({ url: {} })],
    ['a city that is a list', () => City.fromJson([])],
    ['vehicle type id as text', () => VehicleType.fromJson({ id: '1' })],
    ['vehicle type name as number', () => VehicleType.fromJson({ name: 2 })],
  ])('fail on %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});
