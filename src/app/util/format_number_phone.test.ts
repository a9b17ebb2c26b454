/*
 * Runs one set of checks over the five fixed-position formatters, then covers the date conversions
 * apart. The formatters cut by position alone, so length decides whether they print, and the
 * characters are never examined.
 */
import { describe, expect, it } from 'vitest';
import {
  brazilianDateToIso,
  formatCep,
  formatCnpj,
  formatCpf,
  formatPlate,
  invertDataFormat,
} from './format_number_phone';

// The last column is one character short of what the format needs. The blank ending the CPF and
// CEP results is part of the expected text.
describe.each([
  ['formatCpf', formatCpf, '12345678901', '123.456.789-01 ', '1234567890'],
  ['formatCnpj', formatCnpj, '12345678000199', '12.345.678/0001-99', '1234567800019'],
  ['formatCep', formatCep, '12345678', '12.345-678 ', '1234567'],
  ['formatPlate', formatPlate, 'ABC1D23', 'ABC - 1D23', 'ABC1D2'],
  ['invertDataFormat', invertDataFormat, '2023-07-15', '15/07/2023', '2023-07-1'],
])('%s', (_name, format, input, printed, tooShort) => {
  it('prints the server value', () => {
    expect(format(input)).toBe(printed);
  });

  it('drops what follows the last position', () => {
    expect(format(`${input}999`)).toBe(printed);
  });

  it.each([tooShort, ''])('returns too short input %j unchanged', (short) => {
    expect(format(short)).toBe(short);
  });
});

describe('invertDataFormat', () => {
  it('keeps only the date of a date-time text', () => {
    expect(invertDataFormat('2023-07-15T10:00:00')).toBe('15/07/2023');
  });
});

describe('fixed positions', () => {
  // Eleven letters are long enough for a CPF, so they are punctuated like digits.
  it('do not check the characters', () => {
    expect(formatCpf('abcdefghijk')).toBe('abc.def.ghi-jk ');
  });
});

describe('brazilianDateToIso', () => {
  // 2024 is a leap year and 2023 is not, so the same 29 February gives a date once and null once.
  // Text already in ISO order is refused as well.
  it.each([
    ['14/07/1992', '1992-07-14'],
    ['01/01/2000', '2000-01-01'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2023', null],
    ['1992-07-14', null],
    ['', null],
  ])('%j gives %j', (date, iso) => {
    expect(brazilianDateToIso(date)).toBe(iso);
  });

  it('reads back what invertDataFormat prints', () => {
    expect(brazilianDateToIso(invertDataFormat('2029-05-20'))).toBe('2029-05-20');
  });
});
