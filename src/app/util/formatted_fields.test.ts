/*
 * Checks what each field shows while it is being typed, pasted or re-edited. Separators are
 * dropped and put back from the digits alone, so feeding a finished text in again must give the
 * same text.
 */
import { describe, expect, it } from 'vitest';
import { FormattedFields, onlyDigits } from './formatted_fields';

describe('FormattedFields', () => {
  // Ten phone digits take the 4-4 grouping and eleven the 5-4 one. Digits past a field's limit are
  // cut first, so twelve typed phone digits still show as a mobile number.
  it.each([
    ['cpf', '', ''],
    ['cpf', '123', '123'],
    ['cpf', '1234', '123.4'],
    ['cpf', '1234567', '123.456.7'],
    ['cpf', '12345678901', '123.456.789-01'],
    ['cpf', '123456789012', '123.456.789-01'],
    ['cpf', '123.456.789-01', '123.456.789-01'],
    ['cnpj', '12345', '12.345'],
    ['cnpj', '123456789', '12.345.678/9'],
    ['cnpj', '12345678000199', '12.345.678/0001-99'],
    ['cep', '12345', '12.345'],
    ['cep', '123456', '12.345-6'],
    ['cep', '12345678', '12.345-678'],
    ['phone', '1', '(1'],
    ['phone', '11', '(11'],
    ['phone', '113', '(11) 3'],
    ['phone', '1132345678', '(11) 3234-5678'],
    ['phone', '11987654321', '(11) 98765-4321'],
    ['phone', '(11) 98765-4321', '(11) 98765-4321'],
    ['phone', '119876543210', '(11) 98765-4321'],
    ['date', '1507', '15/07'],
    ['date', '15072023', '15/07/2023'],
    ['date', '15/07/2023', '15/07/2023'],
    ['date', '150720231', '15/07/2023'],
  ] as const)('%s: %j shows %j', (kind, typed, shown) => {
    expect(FormattedFields[kind](typed)).toBe(shown);
  });

  // Ten digits remain, 1198765432, so the landline grouping applies and the hyphen moves one place
  // left.
  it('moves the hyphen back when a mobile number loses its eleventh digit', () => {
    expect(FormattedFields.phone('(11) 98765-432')).toBe('(11) 9876-5432');
  });

  it.each(['cpf', 'cnpj', 'cep', 'phone', 'date'] as const)(
    'ignores letters and symbols in %s',
    (kind) => {
      // Both sides reduce to the digits 123, whatever the mask then makes of them.
      expect(FormattedFields[kind]('a1-b2 c3')).toBe(FormattedFields[kind]('123'));
    },
  );
});

describe('onlyDigits', () => {
  it.each([
    ['123.456.789-01', '12345678901'],
    ['(11) 98765-4321', '11987654321'],
    ['abc', ''],
    ['', ''],
  ])('%j gives %j', (text, digits) => {
    expect(onlyDigits(text)).toBe(digits);
  });
});
