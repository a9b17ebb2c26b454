/*
 * Checks that hashes are salted and that `verify` answers false, without throwing, for wrong
 * passwords and malformed stored values.
 */
import { describe, expect, it } from 'vitest';
import { PasswordHash } from './password_hash';

describe('PasswordHash', () => {
  const stored = PasswordHash.hash('korvo1234');

  it('never keeps the password itself and salts every hash', () => {
    expect(stored).not.toContain('korvo1234');
    expect(PasswordHash.hash('korvo1234')).not.toBe(stored);
  });

  // The last row changes just the final hex digit of the key, which must be enough to fail.
  it.each([
    ['korvo1234', stored, true],
    ['korvo12345', stored, false],
    ['Korvo1234', stored, false],
    ['', stored, false],
    ['korvo1234', 'korvo1234', false],
    ['korvo1234', 'scrypt$zz$', false],
    ['korvo1234', stored.replace(/.$/, (c) => (c === '0' ? '1' : '0')), false],
  ])('verify(%j) against a stored value: %s', (password, against, expected) => {
    expect(PasswordHash.verify(password, against)).toBe(expected);
  });
});
