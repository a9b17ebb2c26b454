/*
 * Exercises the ready-made masks and `InputMask` itself on partial, overlong, refused and already
 * masked input. Together the cases require masking to be progressive and repeatable, because a
 * field's shown text is fed back in as typing goes on.
 */
import { describe, expect, it } from 'vitest';
import { InputMask, bankAccountMask, bankAgencyMask, plateMask, rgMask } from './input_masks';

describe('the four masks', () => {
  // A refused character takes up no position: "abc1d23" loses its lower-case letters and the
  // digits close up to "123". A separator appears only once a character follows it, so "ABC" stays
  // bare while "ABC1" gives "ABC-1".
  it.each([
    ['RG', rgMask, '1234567', '1.234.567'],
    ['RG, progressive', rgMask, '1234', '1.234'],
    ['RG, one digit', rgMask, '1', '1'],
    ['RG, letters dropped', rgMask, '1a2b3c4', '1.234'],
    ['RG, beyond the pattern', rgMask, '1234567890', '1.234.567'],
    ['agency', bankAgencyMask, '0123', '0123'],
    ['agency, letters refused', bankAgencyMask, '0a1B23', '0123'],
    ['agency, symbols dropped', bankAgencyMask, '12-3/45', '1234'],
    ['account', bankAccountMask, '12345678', '1234567'],
    ['account, letters refused', bankAccountMask, 'A1B2C3D', '123'],
    ['plate', plateMask, 'ABC1D23', 'ABC-1D23'],
    ['plate, progressive', plateMask, 'ABC1', 'ABC-1'],
    ['plate, no trailing separator', plateMask, 'ABC', 'ABC'],
    ['plate, lower case refused', plateMask, 'abc1d23', '123'],
    ['plate, lower case only', plateMask, 'abc', ''],
    ['plate, spaces dropped', plateMask, 'AB C 1234', 'ABC-1234'],
  ])('%s: %j gives %j', (_case, mask, typed, masked) => {
    expect(mask.apply(typed)).toBe(masked);
  });

  // "ABC-" keeps a hyphen that is already there, although "ABC" alone would not gain one.
  it.each([
    [rgMask, '1.234.567'],
    [rgMask, '1.23'],
    [plateMask, 'ABC-1D23'],
    [plateMask, 'ABC-'],
    [bankAccountMask, '1234567'],
  ])('leaves its own masked text %j unchanged', (mask, masked) => {
    expect(mask.apply(masked)).toBe(masked);
  });

  // Were the separator put back at once, backspace could never get past it.
  it('lets the courier erase a separator', () => {
    expect(plateMask.apply('ABC-'.slice(0, -1))).toBe('ABC');
    expect(rgMask.apply('1.'.slice(0, -1))).toBe('1');
  });

  // Here the hyphen comes after one letter, before the separator's place, and is kept as a plate
  // character.
  it('accepts the hyphen its plate class names', () => {
    expect(plateMask.apply('A-C')).toBe('A-C');
  });
});

describe('InputMask', () => {
  // The opening bracket waits for the first digit, and ") " arrives with the third.
  it('inserts leading and repeated separators as characters arrive', () => {
    const mask = new InputMask('(##) ##', '[0-9]');
    expect(mask.apply('')).toBe('');
    expect(mask.apply('1')).toBe('(1');
    expect(mask.apply('123')).toBe('(12) 3');
    expect(mask.apply('(12) 34')).toBe('(12) 34');
  });
});
