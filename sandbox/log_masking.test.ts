/*
 * Checks what the request log may show of client data: which names count as secret, how bodies and
 * headers are masked, and how long values are cut. The name rule is tested alone first, because
 * the body and header masking both rest on it. Expected values are built from `hidden` and
 * `logLimits`, so most cases follow a changed limit, while a few spell the mask or marker out and
 * must be edited by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  boundedValue,
  cutText,
  hidden,
  isSecretName,
  logLimits,
  maskedHeaders,
  maskedValue,
} from './log_masking';

describe('isSecretName', () => {
  // Names are lowercased and underscores become hyphens before the lookup, so `access_token`
  // matches `access-token`. `client` is secret only as the whole name, which leaves
  // `client_number` readable, whereas `password` or `secret` counts anywhere in the name.
  it.each([
    ['access-token', true],
    ['access_token', true],
    ['Access-Token', true],
    ['client', true],
    ['Authorization', true],
    ['proxy-authorization', true],
    ['cookie', true],
    ['x-api-key', true],
    ['password', true],
    ['current_password', true],
    ['password_confirmation', true],
    ['deliverer[password]', true],
    ['senha', true],
    ['client_secret', true],
    ['uid', false],
    ['client_number', false],
    ['email', false],
    ['idempotency-key', false],
    ['device_id', false],
  ])('%s: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});

describe('maskedValue', () => {
  // Empty and null secrets stay as they are, so the log still tells a field sent blank from one
  // that was filled in.
  it.each<[string, unknown, unknown]>([
    [
      'a password at the top',
      { auth: 'a@b.c', password: 'x' },
      { auth: 'a@b.c', password: hidden },
    ],
    [
      'passwords at any depth, in lists too',
      { a: [{ b: { new_password: 'x', nome: 'Ana' } }] },
      { a: [{ b: { new_password: hidden, nome: 'Ana' } }] },
    ],
    [
      'a token in a body',
      { access_token: 'abc', client: 'def' },
      { access_token: hidden, client: hidden },
    ],
    ['an empty password, shown empty', { password: '' }, { password: '' }],
    ['a missing password, shown null', { password: null }, { password: null }],
    ['plain values', [1, true, null, 'texto'], [1, true, null, 'texto']],
    [
      'a long text, cut with a marker',
      { observation: 'x'.repeat(5000) },
      { observation: `${'x'.repeat(logLimits.textChars)}… [truncated: 5000 characters]` },
    ],
  ])('%s', (_case, value, expected) => {
    expect(maskedValue(value)).toEqual(expected);
  });

  // Nested values are filled in later, last one first; the order holds only because each key is
  // set before its value is visited.
  it('keeps the order of the keys', () => {
    const masked = maskedValue({ z: 1, a: { y: 2, b: 3 }, password: 'x', m: [4] });
    expect(JSON.stringify(masked)).toBe('{"z":1,"a":{"y":2,"b":3},"password":"********","m":[4]}');
  });

  // These depths would risk the call stack in a recursive copy. `JSON.stringify` below is
  // recursive too, but it gets the copy, already cut to the depth limit.
  it.each([
    ['objects', 5000, (inner: unknown) => ({ a: inner })],
    ['lists', 100_000, (inner: unknown) => [inner]],
  ])('copies %s nested %i deep without overflowing, cut at the depth limit', (_c, depth, wrap) => {
    let value: unknown = { password: 'segredo' };
    for (let level = 0; level < depth; level += 1) value = wrap(value);

    const masked = maskedValue(value);
    const text = JSON.stringify(masked);
    expect(text).not.toContain('segredo');
    expect(text).toContain('[truncated: nested too deep]');
    // The marker itself contains a `[`, so it is taken out before the opening brackets are
    // counted. Containers at depths 0 to 31 are kept and the one at depth 32 becomes the marker,
    // which gives 32 brackets.
    const levels = text.replace('"[truncated: nested too deep]"', '').match(/[[{]/g) ?? [];
    expect(levels).toHaveLength(logLimits.depth);
  });

  // `JSON.parse` makes `__proto__` an ordinary own key, while an object literal here would set the
  // prototype and test nothing.
  it('keeps a key named like a prototype as a key', () => {
    const value: unknown = JSON.parse('{"__proto__": {"password": "x"}, "a": 1}');
    expect(JSON.stringify(maskedValue(value))).toBe(`{"__proto__":{"password":"${hidden}"},"a":1}`);
  });
});

describe('boundedValue and cutText', () => {
  // `{"a":"` is 6 characters, the text 20 and `"}` 2, hence 28; a preview of 10 holds those first
  // 6 and four x's.
  it.each<[string, unknown, number, unknown]>([
    ['a value inside the limit', { a: 'b' }, 100, { a: 'b' }],
    [
      'a value over it',
      { a: 'x'.repeat(20) },
      10,
      { truncated: true, characters: 28, preview: '{"a":"xxxx' },
    ],
  ])('%s', (_case, value, limit, expected) => {
    expect(boundedValue(value, limit)).toEqual(expected);
  });

  // The limit is inclusive: 10 characters pass whole, 11 are cut, and the marker gives the
  // original length.
  it.each([
    ['a short text', 'abc', 'abc'],
    ['a text at the limit', 'x'.repeat(10), 'x'.repeat(10)],
    ['a longer one', 'x'.repeat(11), `${'x'.repeat(10)}… [truncated: 11 characters]`],
  ])('cuts %s', (_case, text, expected) => {
    expect(cutText(text, 10)).toBe(expected);
  });
});

describe('maskedHeaders', () => {
  it('hides every header that proves who is asking and keeps the rest', () => {
    expect(
      maskedHeaders({
        'access-token': 'a',
        client: 'b',
        uid: 'demo@korvo.com.br',
        authorization: 'Bearer c',
        'proxy-authorization': 'Basic d',
        cookie: 'session=e',
        'x-access-token': 'f',
        'content-type': 'application/json',
        'user-agent': 'u'.repeat(2000),
        empty: '',
      }),
    ).toEqual({
      'access-token': hidden,
      client: hidden,
      uid: 'demo@korvo.com.br',
      authorization: hidden,
      'proxy-authorization': hidden,
      cookie: hidden,
      'x-access-token': hidden,
      'content-type': 'application/json',
      'user-agent': `${'u'.repeat(logLimits.textChars)}… [truncated: 2000 characters]`,
      empty: '',
    });
  });
});
