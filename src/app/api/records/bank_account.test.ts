/*
 * Checks that a bank account keeps its keys, their order and its values through decoding and
 * writing, and that a wrongly typed field is refused.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../util/json_reader';
import { BankAccount } from './bank_account';

/**
 * The order of these keys is also the order expected from `toJson`, so moving one changes the
 * tests.
 */
const incoming = {
  id: 31,
  deliverer_id: 42,
  agency: '1234',
  agency_digit: '5',
  account: '0012345',
  account_digit: '6',
  owner: 'Ana Souza',
  _destroy: null,
  document_number: '12345678901',
  created_at: '2023-01-01T10:00:00.000-03:00',
  updated_at: '2023-01-02T10:00:00.000-03:00',
  bank_id: 260,
  category: 'checking',
  recipient_id: 're_123',
  iban: null,
  active: true,
};

describe('BankAccount', () => {
  it('writes the keys in order and reads them back unchanged', () => {
    const json = BankAccount.fromJson(incoming).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(incoming));
    expect(json).toEqual(incoming);
  });

  it('writes every key of an empty account as null', () => {
    const json = new BankAccount().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(incoming));
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // Nothing is converted: the text '31' is no integer, the number 1234 is no text, and 4.2 fails
  // for its fraction.
  it.each([
    ['id', '31'],
    ['deliverer_id', 4.2],
    ['agency', 1234],
    ['_destroy', 1],
    ['bank_id', '260'],
    ['active', 'true'],
  ])('fails on a wrong %s', (key, value) => {
    expect(() => BankAccount.fromJson({ ...incoming, [key]: value })).toThrow(DecodeError);
  });
});
