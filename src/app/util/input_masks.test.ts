/*
 * Checks the masks by passing whole texts to `apply` and comparing the exact result, just as a
 * field re-masks all its text on a change. The tables cover typed or pasted text, masked text fed
 * back in, and what remains after an erased character. The last test drives `InputMask` directly,
 * with a pattern that opens with a separator and has two more in a row.
 */
import { describe, expect, it } from 'vitest';
import { InputMask, bankAccountMask, bankAgencyMask, plateMask, rgMask } from './input_masks';

describe('the four masks', () => {
  // The RG pattern follows the count of kept characters: up to seven, eight, or nine. For a plate,
  // each character is tried against the next free place: in "A1B2C" both digits meet letter places
  // and drop out, which leaves "ABC".
  it.each([
    ['RG', rgMask, '1234567', '1.234.567'],
    ['RG, progressive', rgMask, '1234', '1.234'],
    ['RG, one digit', rgMask, '1', '1'],
    ['RG, letters dropped', rgMask, '1a2b3c4', '1.234'],
    ['RG, eight digits', rgMask, '12345678', '12.345.678'],
    ['RG, nine digits', rgMask, '123456789', '12.345.678-9'],
    ['RG, eight digits and an X', rgMask, '12345678X', '12.345.678-X'],
    ['RG, a lower-case x', rgMask, '12.345.678-x', '12.345.678-X'],
    ['RG, an X too early', rgMask, '1234567X', '1.234.567'],
    ['RG, an X after nine digits', rgMask, '123456789X', '12.345.678-9'],
    ['RG, nothing after the X', rgMask, '12345678X9', '12.345.678-X'],
    ['RG, beyond the pattern', rgMask, '1234567890', '12.345.678-9'],
    ['RG, a seven-digit one re-dotted', rgMask, '12.345.67', '1.234.567'],
    ['RG, pasted with its state', rgMask, 'SP 12.345.678-9', '12.345.678-9'],
    ['agency', bankAgencyMask, '0123', '0123'],
    ['agency, letters refused', bankAgencyMask, '0a1B23', '0123'],
    ['agency, symbols dropped', bankAgencyMask, '12-3/45', '1234'],
    ['account', bankAccountMask, '12345678', '1234567'],
    ['account, letters refused', bankAccountMask, 'A1B2C3D', '123'],
    ['plate, Mercosul', plateMask, 'ABC1D23', 'ABC1D23'],
    ['plate, Mercosul typed with a dash', plateMask, 'ABC-1D23', 'ABC1D23'],
    ['plate, old form', plateMask, 'ABC1234', 'ABC-1234'],
    ['plate, old form with its dash', plateMask, 'ABC-1234', 'ABC-1234'],
    ['plate, first digit', plateMask, 'ABC1', 'ABC1'],
    ['plate, the old form dashed at its second digit', plateMask, 'ABC12', 'ABC-12'],
    ['plate, no trailing separator', plateMask, 'ABC-', 'ABC'],
    ['plate, lower case raised', plateMask, 'abc1d23', 'ABC1D23'],
    ['plate, digits where letters go', plateMask, 'A1B2C', 'ABC'],
    ['plate, digits only', plateMask, '1234567', ''],
    ['plate, a letter where a digit goes', plateMask, 'ABCD1', 'ABC1'],
    ['plate, letters in the last places', plateMask, 'ABC1D2E3', 'ABC1D23'],
    ['plate, spaces dropped', plateMask, 'AB C 1234', 'ABC-1234'],
    ['plate, beyond seven characters', plateMask, 'ABC12345', 'ABC-1234'],
    ['plate, accents refused', plateMask, 'ÇAB C1D23', 'ABC1D23'],
  ])('%s: %j gives %j', (_case, mask, typed, masked) => {
    expect(mask.apply(typed)).toBe(masked);
  });

  // "ABC-1" and "ABC1" both stay as they are: with four characters the plate has a dash only if
  // the text already had one.
  it.each([
    [rgMask, '1.234.567'],
    [rgMask, '1.23'],
    [rgMask, '12.345.678'],
    [rgMask, '12.345.678-9'],
    [rgMask, '12.345.678-X'],
    [plateMask, 'ABC-1234'],
    [plateMask, 'ABC1D23'],
    [plateMask, 'ABC-1'],
    [plateMask, 'ABC1'],
    [bankAccountMask, '1234567'],
  ])('leaves its own masked text %j unchanged', (mask, masked) => {
    expect(mask.apply(masked)).toBe(masked);
  });

  // Erasing the 8 of "12.345.678" leaves seven digits, so the dots move to the short form,
  // "1.234.567".
  it.each([
    [plateMask, 'ABC-', 'ABC'],
    [plateMask, 'ABC-1', 'ABC-1'],
    [rgMask, '1.', '1'],
    [rgMask, '12.345.678-', '12.345.678'],
    [rgMask, '12.345.67', '1.234.567'],
  ])('lets the courier erase back to %j', (mask, erased, shown) => {
    expect(mask.apply(erased)).toBe(shown);
  });
});

describe('InputMask', () => {
  it('inserts leading and repeated separators as characters arrive', () => {
    const mask = new InputMask('(##) ##', '[0-9]');
    expect(mask.apply('')).toBe('');
    expect(mask.apply('1')).toBe('(1');
    // The bracket and the blank wait together and go in just ahead of the 3; after "12" alone
    // neither would show.
    expect(mask.apply('123')).toBe('(12) 3');
    expect(mask.apply('(12) 34')).toBe('(12) 34');
  });
});
