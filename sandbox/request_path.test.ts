/*
 * Checks, table by table, how a request's address is read into the path that decisions go by, and
 * how that path is written again for the router. Both functions build on one reading of the
 * segments, so each refused address must give null from both. The last table ties them together: a
 * routed URL has to read back as the same canonical path, or a guard and the router would judge
 * different paths.
 */
import { describe, expect, it } from 'vitest';
import { canonicalPath, routedUrl } from './request_path';

describe('canonicalPath', () => {
  // Slashes split the raw text before anything is decoded, which decides the odd rows: in
  // `/x/%2e%2E/api` the second part decodes to exactly `..` and drops `x`, while
  // `..%2Factive_deliveries` stays one part, matches no dot rule and gets its slash written back
  // as `%2F`.
  it.each([
    ['a plain path', '/api/v1/banks', '/api/v1/banks'],
    ['the root', '/', '/'],
    ['a query', '/api/v1/cities?state_id=35', '/api/v1/cities'],
    ['encoded underscores', '/%5F%5Fsandbox/reset', '/__sandbox/reset'],
    ['lower-case hex digits', '/%5f%5fsandbox/reset', '/__sandbox/reset'],
    ['an encoded letter', '/%61pi/v2/period_incomes_avaliable', '/api/v2/period_incomes_avaliable'],
    ['a "." segment', '/./api/v1/banks', '/api/v1/banks'],
    ['an encoded "." segment', '/%2E/api/v1/banks', '/api/v1/banks'],
    ['a doubled slash', '//api//v1/banks', '/api/v1/banks'],
    ['a ".." segment', '/x/../api/v1/banks', '/api/v1/banks'],
    ['an encoded ".." segment', '/x/%2e%2E/api/v1/banks', '/api/v1/banks'],
    ['".." above the root', '/../../api/v1/banks', '/api/v1/banks'],
    ['a trailing slash', '/api/v1/banks/', '/api/v1/banks/'],
    ['a trailing ".."', '/api/v1/x/..', '/api/v1/'],
    [
      'an encoded space',
      '/api/v1/uploads/a/foto%20perfil.jpg',
      '/api/v1/uploads/a/foto perfil.jpg',
    ],
    ['an encoded percent sign', '/api/v1/uploads/a/100%25.jpg', '/api/v1/uploads/a/100%.jpg'],
    [
      'an encoded slash, which stays inside its segment',
      '/api/v2/deliveries/..%2Factive_deliveries',
      '/api/v2/deliveries/..%2Factive_deliveries',
    ],
    [
      'an encoded slash in a prefix',
      '/api%2Fv2/period_incomes_avaliable',
      '/api%2Fv2/period_incomes_avaliable',
    ],
    ['letters in another case, a path of its own', '/__SANDBOX/reset', '/__SANDBOX/reset'],
  ])('reads %s', (_case, url, expected) => {
    expect(canonicalPath(url)).toBe(expected);
  });

  // `%255F` decodes once to `%5F`, still an escape, and is refused; `100%25.jpg` above decodes to
  // `100%.jpg`, where no two hex digits follow the sign, and passes.
  it.each([
    ['double encoding', '/%255F%255Fsandbox/reset'],
    ['double-encoded dots', '/x/%252E%252E/api/v1/banks'],
    ['a broken escape', '/api/%E0%A4%A'],
    ['a lone percent sign', '/api/100%'],
    ['an absolute address', 'http://127.0.0.1:3333/__sandbox/reset'],
    ['no leading slash', '*'],
    ['a backslash', '/x/..\\__sandbox/reset'],
    ['an encoded backslash', '/x/..%5C__sandbox/reset'],
    ['an encoded NUL', '/api/v1/banks%00'],
    ['an encoded line break', '/api/v1/banks%0D%0AX: y'],
  ])('refuses %s', (_case, url) => {
    expect(canonicalPath(url)).toBeNull();
    expect(routedUrl(url)).toBeNull();
  });
});

describe('routedUrl', () => {
  it.each([
    ['/%5F%5Fsandbox/reset', '/__sandbox/reset'],
    ['/x/../api/v1/cities?state_id=35&x=%2F', '/api/v1/cities?state_id=35&x=%2F'],
    ['/api/v1/uploads/a/foto%20perfil.jpg', '/api/v1/uploads/a/foto%20perfil.jpg'],
    ['/api/v1/uploads/a/100%25.jpg', '/api/v1/uploads/a/100%25.jpg'],
    ['/api/v2/deliveries/..%2Factive_deliveries', '/api/v2/deliveries/..%2Factive_deliveries'],
    ['/api/v1/uploads/a/%C3%A7.jpg', '/api/v1/uploads/a/%C3%A7.jpg'],
  ])('gives the router %s as %s, which reads back as the same path', (url, routed) => {
    expect(routedUrl(url)).toBe(routed);
    // A percent sign left bare, as in `100%.jpg`, would read back as null, so segments must be
    // encoded again.
    expect(canonicalPath(routed)).toBe(canonicalPath(url));
  });
});
