/*
 * Covers the two steps from a request form to a multipart body: `formDataFields` flattens nested
 * values into named fields, and `toFormData` appends those fields in the order given. Both halves
 * use the same photo part, so its path, name and bytes can be followed to the end.
 */
import { describe, expect, it } from 'vitest';
import { FilePart } from './file_part';
import { formDataFields, toFormData, type FormObject } from './form_data_fields';

const photo = FilePart.fromPath(
  '/cache/docs/cnh.jpg',
  new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
);

describe('formDataFields', () => {
  it('flattens nested objects and lists in key order', () => {
    // The nulls sit at three depths (`picture`, a plate's `renavam_attributes`, and the `id`
    // inside one) and must leave no field at any of them.
    const form: FormObject = {
      id: 7,
      first_name: 'Ana',
      accepts: true,
      declined: false,
      picture: null,
      driver_license_attributes: { number: '123', picture: photo },
      vehicles_attributes: [
        { plate: 'ABC1D23', renavam_attributes: { number: '999', id: null } },
        { plate: 'XYZ9876', renavam_attributes: null },
      ],
      collected_order: [4, 5],
    };
    // Array order matters here. Objects in a list get an index, as in
    // `vehicles_attributes[0][plate]`, while the numbers of `collected_order` repeat the bare
    // name.
    expect(formDataFields(form)).toEqual([
      { name: 'id', value: '7' },
      { name: 'first_name', value: 'Ana' },
      { name: 'accepts', value: 'true' },
      { name: 'declined', value: 'false' },
      { name: 'driver_license_attributes[number]', value: '123' },
      { name: 'driver_license_attributes[picture]', file: photo },
      { name: 'vehicles_attributes[0][plate]', value: 'ABC1D23' },
      { name: 'vehicles_attributes[0][renavam_attributes][number]', value: '999' },
      { name: 'vehicles_attributes[1][plate]', value: 'XYZ9876' },
      { name: 'collected_order', value: '4' },
      { name: 'collected_order', value: '5' },
    ]);
  });

  // In `[[1, 2], [3]]` the inner lists are indexed but their numbers are not, so 1 and 2 share
  // `m[0]`. Null is dropped, yet empty text is kept: a form can send a blank value.
  it.each<[string, FormObject, { name: string; value: string }[]]>([
    [
      'a list inside a list is indexed',
      { m: [[1, 2], [3]] },
      [
        { name: 'm[0]', value: '1' },
        { name: 'm[0]', value: '2' },
        { name: 'm[1]', value: '3' },
      ],
    ],
    ['null list elements give no field', { m: [null, 'a', null] }, [{ name: 'm', value: 'a' }]],
    ['an empty list or object gives no field', { a: [], b: {} }, []],
    ['empty text is still sent', { a: '' }, [{ name: 'a', value: '' }]],
    [
      'integers are decimal',
      { a: 0, b: -12, c: 1234567890 },
      [
        { name: 'a', value: '0' },
        { name: 'b', value: '-12' },
        { name: 'c', value: '1234567890' },
      ],
    ],
  ])('%s', (_case, form, fields) => {
    expect(formDataFields(form)).toEqual(fields);
  });

  // A `FilePart` is an object too, but it must count as a single value, without `photos[0]`.
  it('repeats the name for file parts in a list', () => {
    expect(formDataFields({ photos: [photo, photo] })).toEqual([
      { name: 'photos', file: photo },
      { name: 'photos', file: photo },
    ]);
  });
});

describe('toFormData', () => {
  it('appends text fields and file fields with the file name, in order', async () => {
    const data = toFormData([
      { name: 'first_name', value: 'Ana' },
      { name: 'picture', file: photo },
      { name: 'ids', value: '1' },
      { name: 'ids', value: '2' },
    ]);
    expect([...data.keys()]).toEqual(['first_name', 'picture', 'ids', 'ids']);
    expect(data.get('first_name')).toBe('Ana');
    expect(data.getAll('ids')).toEqual(['1', '2']);
    const file = data.get('picture');
    expect(file).toBeInstanceOf(File);
    // The name comes from the last segment of the part's path, since a Blob has none of its own.
    expect((file as File).name).toBe('cnh.jpg');
    expect(await (file as File).text()).toBe('jpeg bytes');
  });
});
