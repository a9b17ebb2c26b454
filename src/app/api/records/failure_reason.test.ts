import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../util/json_reader';
import { FailureReason } from './failure_reason';

describe('FailureReason', () => {
  it.each([
    [
      { reason: 'Área de risco', id: 6 },
      { id: 6, reason: 'Área de risco' },
    ],
    [
      { id: null, reason: null },
      { id: null, reason: null },
    ],
    [{}, { id: null, reason: null }],
  ])('decodes %j and writes id, reason in that order', (json, encoded) => {
    const written = FailureReason.fromJson(json).toJson();
    expect(written).toEqual(encoded);
    expect(Object.keys(written)).toEqual(['id', 'reason']);
  });

  it.each([
    ['a text id', { id: '6', reason: 'Área de risco' }],
    ['a decimal id', { id: 6.5, reason: 'Área de risco' }],
    ['a numeric label', { id: 6, reason: 6 }],
    ['a list', [{ id: 6 }]],
  ])('fails on %s', (_case, json) => {
    expect(() => FailureReason.fromJson(json)).toThrow(DecodeError);
  });
});
