/*
 * Fills a cache of three, reads one key, rewrites another and adds a fourth, so only the untouched
 * key may go.
 */
import { describe, expect, it } from 'vitest';
import { LruCache } from './lru_cache';

describe('LruCache', () => {
  it('forgets the entry least recently read or written once full', () => {
    const cache = new LruCache<string, number>(3);
    cache.set('a', 1);
    cache.set('b', 2);
    cache.set('c', 3);
    cache.get('a');
    cache.set('b', 20);
    cache.set('d', 4);

    expect(cache.size).toBe(3);
    expect(['a', 'b', 'c', 'd'].map((k) => cache.get(k))).toEqual([1, 20, undefined, 4]);
  });
});
