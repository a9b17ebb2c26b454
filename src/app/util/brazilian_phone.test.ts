/*
 * Lists which written phone numbers are accepted and which are refused, as tables of text and
 * expected result. Accepted texts come down to national digits, area code first: 11 for a mobile,
 * 10 for a landline. Refused ones give null instead of a best guess, and the international form is
 * checked on top of that.
 */
import { describe, expect, it } from 'vitest';
import { brazilianPhoneDigits, internationalBrazilianPhone } from './brazilian_phone';

describe('brazilianPhoneDigits', () => {
  it.each([
    ['a mobile as the platform sends it', '11987654321', '11987654321'],
    ['a mobile as people write it', '(11) 98765-4321', '11987654321'],
    ['a mobile with +55', '+55 (11) 98765-4321', '11987654321'],
    ['a mobile with +55 and no blanks', '+5521987654321', '21987654321'],
    ['a mobile with the trunk 0', '0 (11) 98765-4321', '11987654321'],
    ['a mobile with the trunk 0 inside the brackets', '(011) 98765-4321', '11987654321'],
    ['a landline', '(11) 3456-7890', '1134567890'],
    ['a landline with +55', '+55 11 3456 7890', '1134567890'],
    ['a landline with dots and the trunk 0', '019.3456.7890', '1934567890'],
    ['the highest area code', '99 98765 4321', '99987654321'],
    ['blanks around it', '  11 98765-4321 ', '11987654321'],
  ])('reads %s: %j', (_what, text, digits) => {
    expect(brazilianPhoneDigits(text)).toBe(digits);
  });

  // Several of these have a plausible length, so counting digits is not enough. Taking the 0 off
  // '(01) 98765-4321' as a trunk prefix would leave 1987654321, ten digits like a landline's, yet
  // '(011)' above does lose its 0.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['missing', null],
    ['too short', '(11) 9876-543'],
    ['an area code alone', '11'],
    ['too long', '(11) 98765-43210'],
    ['a mobile of 9 digits not starting with 9', '(11) 88765-4321'],
    ['letters', '(11) 9876A-4321'],
    ['a spelt-out number', 'onze nove oito'],
    ['an extension', '(11) 3456-7890 ramal 12'],
    ['an area code 0x in brackets', '(01) 98765-4321'],
    ['an area code 0x apart', '02 3456-7890'],
    ['an area code 0x after +55', '+55 01 98765-4321'],
    ['an area code x0', '(10) 98765-4321'],
    ['an area code 00', '00 98765-4321'],
    ['another country', '+1 (212) 555-0123'],
    ['+55 without its plus', '55 11 98765-4321'],
    ['two leading zeros', '0011987654321'],
    ['a link trick', '11987654321?text=oi'],
    ['a second number', '11987654321;11912345678'],
    ['digits of another script', '١١٩٨٧٦٥٤٣٢١'],
  ])('refuses %s: %j', (_what, text) => {
    expect(brazilianPhoneDigits(text)).toBeNull();
  });
});

describe('internationalBrazilianPhone', () => {
  // The +55 goes in front of the national digits and is not doubled when already written; a
  // refused number stays null.
  it.each([
    ['(11) 98765-4321', '+5511987654321'],
    ['+55 (21) 3456-7890', '+552134567890'],
    ['(11) 9876-543', null],
  ])('%j is %j', (text, international) => {
    expect(internationalBrazilianPhone(text)).toBe(international);
  });
});
