/*
 * Decodes roles that are complete, partial or empty and checks what is written back, then checks
 * that wrong types fail, including a bare text where an object is expected.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../util/json_reader';
import { ReceiverRole } from './receiver_role';

describe('ReceiverRole', () => {
  // Each pair is an input and its expected output: a missing key comes back as null, it is not
  // left out.
  it.each([
    [
      { function: 'Porteiro', id: 1 },
      { id: 1, function: 'Porteiro' },
    ],
    [{ id: 3 }, { id: 3, function: null }],
    [{}, { id: null, function: null }],
  ])('decodes %j and writes id, function in that order', (json, encoded) => {
    const written = ReceiverRole.fromJson(json).toJson();
    expect(written).toEqual(encoded);
    expect(Object.keys(written)).toEqual(['id', 'function']);
  });

  it.each([
    ['a text id', { id: '1', function: 'Porteiro' }],
    ['a numeric label', { id: 1, function: 1 }],
    ['a boolean label', { id: 1, function: true }],
    ['a text', 'Porteiro'],
  ])('fails on %s', (_case, json) => {
    expect(() => ReceiverRole.fromJson(json)).toThrow(DecodeError);
  });
});
