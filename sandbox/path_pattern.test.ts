/*
 * Checks the wildcard and query rules of path matching, each row giving a pattern, a path and the
 * expected answer.
 */
import { describe, expect, it } from 'vitest';
import { PathPattern } from './path_pattern';

describe('PathPattern', () => {
  it.each([
    ['/api/v1/banks', '/api/v1/banks', true],
    ['/api/v1/banks', '/api/v1/banks?page=2', true],
    ['/api/v1/banks?x=1', '/api/v1/banks', true],
    ['/api/v1/banks', '/api/v1/banks/', false],
    ['/api/v1/banks', '/api/v1/bank', false],
    ['/api/v1/deliverers/*/activate', '/api/v1/deliverers/1042/activate', true],
    ['/api/v1/deliverers/*/activate', '/api/v1/deliverers//activate', false],
    ['/api/v1/deliverers/*/activate', '/api/v1/deliverers/1042/7/activate', false],
    ['/api/v1/deliverers/*/activate', '/api/v1/deliverers/1042/location', false],
    ['/api/v2/deliveries/*', '/api/v2/deliveries/AB-123?app_version=10500', true],
    ['/api/v2/deliveries/*', '/api/v2/deliveries', false],
    ['/*/*', '/api/v1', true],
  ])('%s against %s: %s', (pattern, path, expected) => {
    expect(new PathPattern(pattern).matches(path)).toBe(expected);
  });
});
