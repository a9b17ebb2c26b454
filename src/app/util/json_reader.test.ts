/*
 * Exercises JsonReader and jsonTypeName on literal values. One reader over a sample record serves
 * the successful reads and the null results, which works because reading never changes the record.
 * The failure cases build readers of their own around a small record with one wrong value.
 * Failures are checked through the DecodeError class, its key and its message, so the wording
 * built in that class's constructor is pinned here too.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, JsonReader, jsonTypeName } from './json_reader';

/**
 * The null cases below rely on `nothing` being an explicit null and on there being no key called
 * `missing`.
 */
const sample = {
  name: 'Ana',
  age: 31,
  score: 7.5,
  active: true,
  nothing: null,
  address: { street: 'Rua A', number: 10 },
  items: [{ id: 1 }, { id: 2 }],
  tags: ['a', 'b'],
  ids: [3, 4],
};

/**
 * Returns the bare id instead of a record, so reading `items` yields [1, 2].
 */
const decodeItem = (json: unknown) => JsonReader.of(json).integer('id');

describe('JsonReader', () => {
  const reader = JsonReader.of(sample);

  it('reads every declared type', () => {
    expect(reader.text('name')).toBe('Ana');
    expect(reader.integer('age')).toBe(31);
    expect(reader.decimal('score')).toBe(7.5);
    // An integer also reads as a decimal, since that test asks only for a finite number; the
    // reverse fails, as the 1.5 case below shows.
    expect(reader.decimal('age')).toBe(31);
    expect(reader.boolean('active')).toBe(true);
    expect(reader.object('address', (json) => JsonReader.of(json).text('street'))).toBe('Rua A');
    expect(reader.objectList('items', decodeItem)).toEqual([1, 2]);
    expect(reader.textList('tags')).toEqual(['a', 'b']);
    expect(reader.integerList('ids')).toEqual([3, 4]);
  });

  it.each(['nothing', 'missing'])('gives null for the %s key of every type', (key) => {
    expect(reader.text(key)).toBeNull();
    expect(reader.integer(key)).toBeNull();
    expect(reader.decimal(key)).toBeNull();
    expect(reader.boolean(key)).toBeNull();
    // The decoder would return 'decoded' if it ran, so null also proves that it is not called for
    // a null or absent key.
    expect(reader.object(key, () => 'decoded')).toBeNull();
    expect(reader.objectList(key, () => 'decoded')).toBeNull();
    expect(reader.textList(key)).toBeNull();
    // `nothing` is an own key and keys() would list it, yet has() is false because it asks for a
    // value other than null.
    expect(reader.has(key)).toBe(false);
  });

  it.each([
    ['text', { v: 12 }, (r: JsonReader) => r.text('v'), '"v" must be text, found integer'],
    ['integer', { v: '12' }, (r: JsonReader) => r.integer('v'), '"v" must be integer, found text'],
    [
      'integer',
      { v: 1.5 },
      (r: JsonReader) => r.integer('v'),
      '"v" must be integer, found decimal',
    ],
    [
      'decimal',
      { v: true },
      (r: JsonReader) => r.decimal('v'),
      '"v" must be decimal, found boolean',
    ],
    [
      'boolean',
      { v: 'true' },
      (r: JsonReader) => r.boolean('v'),
      '"v" must be boolean, found text',
    ],
    ['boolean', { v: 1 }, (r: JsonReader) => r.boolean('v'), '"v" must be boolean, found integer'],
    [
      'object',
      { v: [] },
      (r: JsonReader) => r.object('v', () => 0),
      '"v" must be object, found list',
    ],
    [
      'list',
      { v: {} },
      (r: JsonReader) => r.objectList('v', () => 0),
      '"v" must be list, found object',
    ],
    [
      'list element',
      { v: [{}, 'x'] },
      (r: JsonReader) => r.objectList('v', () => 0),
      '"v[1]" must be object, found text',
    ],
    [
      'text element',
      { v: ['a', 2] },
      (r: JsonReader) => r.textList('v'),
      '"v[1]" must be text, found integer',
    ],
    [
      'integer element',
      { v: [1, '2'] },
      (r: JsonReader) => r.integerList('v'),
      '"v[1]" must be integer, found text',
    ],
  ])('refuses a wrong %s', (_kind, json, read, message) => {
    // Wrapped in a function because toThrow has to make the call itself; each of the two
    // expectations runs the read afresh.
    const attempt = () => read(JsonReader.of(json));
    expect(attempt).toThrow(DecodeError);
    // A string given to toThrow need only occur within the message, while the class is checked
    // separately above.
    expect(attempt).toThrow(message);
  });

  it('names the whole key path of a failure inside nested records', () => {
    const decodeInner = (json: unknown) => JsonReader.of(json).integer('id');
    const decodeOuter = (json: unknown) => JsonReader.of(json).object('inner', decodeInner);
    // The first element is valid, so the index 1 in the path shows that the position of the
    // failing element is reported. The key starts as `id`, becomes `inner.id` in the object read
    // and `outer[1].inner.id` in the list read.
    const json = { outer: [{ inner: { id: 1 } }, { inner: { id: 'x' } }] };
    // The error itself is captured because its `key` is checked as well as its message.
    const error = (() => {
      try {
        JsonReader.of(json).objectList('outer', decodeOuter);
      } catch (caught) {
        return caught;
      }
      // Reached only when nothing was thrown; null then fails the instanceof check instead of
      // letting the test pass.
      return null;
    })();
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).key).toBe('outer[1].inner.id');
    expect((error as DecodeError).message).toBe('"outer[1].inner.id" must be integer, found text');
  });

  it('passes errors other than decoding failures through unchanged', () => {
    // decodeNested adds a path to a DecodeError only; anything else a decoder throws is rethrown
    // as it came.
    const boom = new RangeError('boom');
    expect(() =>
      JsonReader.of({ v: {} }).object('v', () => {
        throw boom;
      }),
    ).toThrow(boom);
  });

  it.each([
    [null, 'null'],
    ['text', 'text'],
    [[1], 'list'],
    [3, 'integer'],
    [undefined, 'absent'],
  ])('refuses %j where an object is expected', (json, found) => {
    // The second argument replaces the default label `record` at the start of the message.
    expect(() => JsonReader.of(json, 'profile')).toThrow(
      `"profile" must be object, found ${found}`,
    );
  });

  it('never takes inherited properties for keys', () => {
    const empty = JsonReader.of({});
    expect(empty.value('constructor')).toBeUndefined();
    expect(empty.text('toString')).toBeNull();
    // JSON.parse makes `__proto__` an ordinary own key, whereas writing it in an object literal
    // would set the prototype, so the text form is needed here.
    const parsed = JsonReader.of(JSON.parse('{"__proto__": "own", "constructor": 5}'));
    expect(parsed.text('__proto__')).toBe('own');
    expect(parsed.integer('constructor')).toBe(5);
  });

  it('lists the keys in their order', () => {
    // `b` before `a` tells insertion order from sorted order. JavaScript would still put
    // integer-like keys such as "1" first.
    expect(JsonReader.of({ b: 1, a: 2 }).keys()).toEqual(['b', 'a']);
  });
});

describe('jsonTypeName', () => {
  it.each([
    [{}, 'object'],
    [false, 'boolean'],
    [0.25, 'decimal'],
  ])('names %j as %s', (value, name) => {
    expect(jsonTypeName(value)).toBe(name);
  });
});
