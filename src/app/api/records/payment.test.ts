/*
 * Checks that a payment is written with credit_card before status even when the input has them the
 * other way round, and that a number or a boolean in place of text fails decoding.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../util/json_reader';
import { Payment } from './payment';

describe('Payment', () => {
  it('writes credit_card, status in that order', () => {
    const encoded = Payment.fromJson({ status: 'paid', credit_card: '**** 4242' }).toJson();
    expect(Object.keys(encoded)).toEqual(['credit_card', 'status']);
    expect(encoded).toEqual({ credit_card: '**** 4242', status: 'paid' });
  });

  it.each([
    ['credit_card', 4242],
    ['status', false],
  ])('fails on a wrong %s of %j', (key, value) => {
    expect(() => Payment.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});
