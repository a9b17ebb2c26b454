/*
 * Pins down the three shapes of a vehicle: what the decoder reads, what a request sends and what
 * the cache stores. The cases go from key order and values, through the ways in which picture and
 * renavam differ between the shapes, to the multipart fields built from a request and the wrong
 * types that fail.
 */
import { describe, expect, it } from 'vitest';
import { FilePart } from '../../util/file_part';
import { formDataFields } from '../../util/form_data_fields';
import { DecodeError } from '../../util/json_reader';
import { Renavam } from './renavam';
import { Vehicle } from './vehicle';

/**
 * The shape fromJson reads: the photo is under picture_string and the document under renavam,
 * names that toJson replaces with picture and renavam_attributes.
 */
const incoming = {
  id: 5,
  vehicle_type_name: 'Carro',
  plate: 'XYZ9876',
  color: 'Branco',
  brand: 'Fiat',
  model: 'Uno',
  _destroy: null,
  model_year: '2015',
  active: false,
  created_at: '2023-01-01T10:00:00.000-03:00',
  updated_at: '2023-02-01T10:00:00.000-03:00',
  deliverer_id: 42,
  vehicle_type_id: 2,
  renavam: { number: '00998877665', id: 77, picture: { url: 'https://files.korvo.test/r/77.jpg' } },
  picture_string: 'https://files.korvo.test/v/5.jpg',
};

describe('Vehicle', () => {
  it('writes the request and cache keys in their orders', () => {
    const vehicle = Vehicle.fromJson(incoming);
    expect(Object.keys(vehicle.toJson())).toEqual([
      'id',
      'plate',
      'color',
      'brand',
      '_destroy',
      'vehicle_type_name',
      'active',
      'picture',
      'model',
      'renavam_attributes',
      'model_year',
      'created_at',
      'updated_at',
      'deliverer_id',
      'vehicle_type_id',
    ]);
    // Two differences from the request order above: _destroy comes before brand, and the
    // document's key is renavam, the name fromJson reads.
    expect(Object.keys(vehicle.toJsonCache())).toEqual([
      'id',
      'plate',
      'color',
      '_destroy',
      'brand',
      'vehicle_type_name',
      'active',
      'picture',
      'model',
      'renavam',
      'model_year',
      'created_at',
      'updated_at',
      'deliverer_id',
      'vehicle_type_id',
    ]);
  });

  it('decodes every field and sends the picture address as "picture"', () => {
    const vehicle = Vehicle.fromJson(incoming);
    expect(vehicle.renavam).toBeInstanceOf(Renavam);
    // The document's picture is null although the sample has an address: decoding fills
    // pictureUrl, while toJson sends pictureFile, which is still unset.
    expect(vehicle.toJson()).toEqual({
      id: 5,
      plate: 'XYZ9876',
      color: 'Branco',
      brand: 'Fiat',
      _destroy: null,
      vehicle_type_name: 'Carro',
      active: false,
      picture: 'https://files.korvo.test/v/5.jpg',
      model: 'Uno',
      renavam_attributes: { number: '00998877665', id: 77, picture: null },
      model_year: '2015',
      created_at: '2023-01-01T10:00:00.000-03:00',
      updated_at: '2023-02-01T10:00:00.000-03:00',
      deliverer_id: 42,
      vehicle_type_id: 2,
    });
  });

  // An incoming picture neither fails the decoding nor replaces picture_string, whatever its type;
  // the key is simply not read.
  it.each([null, 'x.jpg', 3, true, { url: 'x' }, ['x']])(
    'ignores an incoming "picture" of %j',
    (picture) => {
      const vehicle = Vehicle.fromJson({ ...incoming, picture });
      expect(vehicle.picture_string).toBe('https://files.korvo.test/v/5.jpg');
    },
  );

  // The cache writes the address under picture, but fromJson looks for picture_string, so the
  // round trip ends with null.
  it('loses the picture address through the cache', () => {
    const cached = Vehicle.fromJson(incoming).toJsonCache();
    expect(cached.picture).toBe('https://files.korvo.test/v/5.jpg');
    expect(Vehicle.fromJson(cached).picture_string).toBeNull();
  });

  it('writes an absent renavam as null in both forms', () => {
    const vehicle = Vehicle.fromJson({ ...incoming, renavam: null });
    expect(vehicle.renavam).toBeNull();
    expect(vehicle.toJson().renavam_attributes).toBeNull();
    expect(vehicle.toJsonCache().renavam).toBeNull();
  });

  it('sends a new renavam photo and a deletion mark as multipart fields', () => {
    const vehicle = Vehicle.fromJson(incoming);
    const photo = FilePart.fromPath('/cache/renavam_novo.jpg', new Blob(['jpeg']));
    // The cast drops null from the type; the sample has a renavam, so the object is there.
    (vehicle.renavam as Renavam).pictureFile = photo;
    vehicle._destroy = '1';
    // A null id must produce no form field at all, as the last check shows, whereas a false active
    // is still sent as the text "false".
    vehicle.id = null;
    // Field names are built from the path: list index 0, then each key in brackets, down to the
    // file inside the nested document.
    const fields = formDataFields({ vehicles_attributes: [vehicle.toJson()] });
    expect(fields).toContainEqual({
      name: 'vehicles_attributes[0][renavam_attributes][picture]',
      file: photo,
    });
    expect(fields).toContainEqual({ name: 'vehicles_attributes[0][_destroy]', value: '1' });
    expect(fields).toContainEqual({ name: 'vehicles_attributes[0][active]', value: 'false' });
    expect(fields.map((field) => field.name)).not.toContain('vehicles_attributes[0][id]');
  });

  // model_year is text in this record, so the number 2015 fails just as a text does for
  // vehicle_type_id.
  it.each([
    ['plate', 1234],
    ['active', 'true'],
    ['vehicle_type_id', '2'],
    ['model_year', 2015],
    ['renavam', 'x'],
  ])('fails on a wrong %s', (key, value) => {
    expect(() => Vehicle.fromJson({ ...incoming, [key]: value })).toThrow(DecodeError);
  });
});
