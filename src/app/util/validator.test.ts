import { describe, expect, it } from 'vitest';
import { emailValid, formatNumberPhone } from './validator';

describe('formatNumberPhone', () => {
  it.each([
    ['11987654321', '(11) 9 8765-4321'],
    ['119876543210', '(11) 9 8765-4321'],
    ['1198765432', '1198765432'],
    ['', ''],
  ])('%j gives %j', (phone, printed) => {
    expect(formatNumberPhone(phone)).toBe(printed);
  });
});

describe('emailValid', () => {
  it.each([
    'ana@korvo.com.br',
    'ana.souza@mail.example.com',
    'a+b_c-d@x-y.io',
    "'ana souza'@korvo.com",
    'ana@[192.168.0.1]',
    'ANA@KORVO.COM',
  ])('accepts %s', (email) => {
    expect(emailValid(email)).toBe(true);
  });

  it.each([
    'ana@localhost',
    'ana@korvo.c',
    'ana korvo@korvo.com',
    'ana@@korvo.com',
    '@korvo.com',
    'ana@',
    'ana..souza@korvo.com',
    '.ana@korvo.com',
    'ana@korvo.com\n',
    'ana@korvo.com ',
    ' ana@korvo.com',
    'ana(x)@korvo.com',
    'ana@[1.2.3]',
    'ana@korvo.123',
    '',
  ])('rejects %j', (email) => {
    expect(emailValid(email)).toBe(false);
  });
});
