import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A low cost keeps resets fast; the sandbox only needs passwords never held in the clear.
const cost = { N: 1024, r: 8, p: 1 };
const keyLength = 32;

export const PasswordHash = {
  hash(password: string): string {
    const salt = randomBytes(16);
    const key = scryptSync(password, salt, keyLength, cost);
    return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
  },

  verify(password: string, stored: string): boolean {
    const [scheme, saltHex, keyHex] = stored.split('$');
    if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
    const expected = Buffer.from(keyHex, 'hex');
    const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, cost);
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  },
};
