/*
 * Checks how bracketed form names become nested objects and how index-keyed objects are read back
 * as lists. The cases also cover malformed names, which stay whole, and a name that could reach
 * the prototype shared by ordinary objects.
 */
import { describe, expect, it } from 'vitest';
import { MultipartBody } from './multipart_body';
import { listElements, nestedForm, type FormNode } from './nested_form';

const file = {
  field: 'vehicles_attributes[1][renavam_attributes][picture]',
  filename: 'crlv.jpg',
  mimetype: 'application/octet-stream',
  data: Buffer.from('bytes'),
};

describe('nestedForm', () => {
  it('nests bracketed names and puts files where their names say', () => {
    const form = nestedForm(
      new MultipartBody(
        {
          first_name: 'Rafael',
          'mother_attributes[name]': 'Maria',
          'vehicles_attributes[1][plate]': 'ABC1D23',
          'vehicles_attributes[0][plate]': 'FJK3E21',
          'vehicles_attributes[0][data]': 'a field, not a file',
        },
        [file],
      ),
    );
    // The round trip through JSON turns the null-prototype objects into ordinary ones before they
    // are compared.
    expect(JSON.parse(JSON.stringify(form))).toMatchObject({
      first_name: 'Rafael',
      mother_attributes: { name: 'Maria' },
      vehicles_attributes: {
        0: { plate: 'FJK3E21', data: 'a field, not a file' },
        1: { plate: 'ABC1D23' },
      },
    });
    // The form names vehicle 1 before vehicle 0, yet index 0 must lead the list.
    const vehicles = listElements(form['vehicles_attributes']);
    expect(vehicles?.map((vehicle) => (vehicle as Record<string, unknown>)['plate'])).toEqual([
      'FJK3E21',
      'ABC1D23',
    ]);
    const second = vehicles?.[1] as { renavam_attributes: { picture: unknown } };
    // `toBe` asks for the very same object: the file is placed in the tree, not copied.
    expect(second.renavam_attributes.picture).toBe(file);
  });

  it.each<[string, string]>([
    ['a name with an open bracket', 'vehicles[0'],
    ['a name starting with a bracket', '[0]'],
  ])('keeps %s as one plain key', (_case, name) => {
    expect(nestedForm(new MultipartBody({ [name]: 'x' }, []))[name]).toBe('x');
  });

  it('gives a "__proto__" field no power over objects', () => {
    const form = nestedForm(new MultipartBody({ '__proto__[admin]': 'true' }, []));
    // The name splits into "__proto__" and "admin". On an ordinary root the first step would land
    // on Object.prototype, and the new key would then show up on this fresh object.
    expect(({} as Record<string, unknown>)['admin']).toBeUndefined();
    expect(Object.keys(form)).toEqual(['__proto__']);
  });
});

describe('listElements', () => {
  // Sorted as text, "10" would come before "2"; the indexes must be compared as numbers.
  it.each<[string, unknown, unknown]>([
    ['a JSON list', [{ a: 1 }], [{ a: 1 }]],
    ['indexes out of order', { 10: 'b', 2: 'a' }, ['a', 'b']],
    ['a key that is no index', { 0: 'a', plate: 'x' }, null],
    ['an index with a leading zero', { '01': 'a' }, null],
    ['a text', 'x', null],
  ])('reads %s', (_case, node, elements) => {
    expect(listElements(node as FormNode)).toEqual(elements);
  });
});
