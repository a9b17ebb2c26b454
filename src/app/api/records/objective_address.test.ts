/*
 * Checks that an address survives decoding and encoding unchanged, that an absent city leaves no
 * key behind, and that values of the wrong JSON type are refused. The failure cases override one
 * key of a complete sample, so the error can only come from that key.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../util/json_reader';
import { ObjectiveAddress } from './objective_address';

const address = {
  id: 301,
  lat: '-23.561414',
  lng: '-46.655881',
  street: 'Avenida Paulista',
  number: 's/n',
  neighborhood: 'Bela Vista',
  zip_code: '01310200',
  name: 'Loja Centro',
  complement: 'Térreo',
  full_address: 'Avenida Paulista, s/n - Bela Vista, São Paulo - SP',
  city: { id: 3550308, name: 'São Paulo', state_id: 35 },
};

const addressKeys = [
  'id',
  'lat',
  'lng',
  'street',
  'number',
  'neighborhood',
  'zip_code',
  'name',
  'complement',
  'full_address',
  'city',
];

describe('ObjectiveAddress', () => {
  it('decodes and encodes every field with the city in its own key order', () => {
    const encoded = ObjectiveAddress.fromJson(address).toJson();
    expect(encoded).toEqual(address);
    // toEqual ignores key order, so the order needs its own comparison.
    expect(Object.keys(encoded)).toEqual(addressKeys);
    expect(Object.keys(encoded.city as object)).toEqual(['id', 'name', 'state_id']);
  });

  it.each([null, undefined])('writes no city key for a city of %j', (city) => {
    const encoded = ObjectiveAddress.fromJson({ ...address, city }).toJson();
    // The city is the last expected key, so cutting one name off the end leaves the other ten.
    expect(Object.keys(encoded)).toEqual(addressKeys.slice(0, -1));
  });

  // The last row reaches into the city: a bad state_id there fails the whole address.
  it.each([
    ['number', 1578],
    ['id', '301'],
    ['zip_code', 1310200],
    ['city', 'São Paulo'],
    ['city', [3550308]],
    ['city', { id: 3550308, state_id: 'SP' }],
  ])('fails on a wrong %s of %j', (key, value) => {
    expect(() => ObjectiveAddress.fromJson({ ...address, [key]: value })).toThrow(DecodeError);
  });
});
