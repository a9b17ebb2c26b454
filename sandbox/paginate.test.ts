/*
 * Checks page contents and page numbers at the edges: an empty list, an exactly full last page,
 * one item over, and a page past the end.
 */
import { describe, expect, it } from 'vitest';
import { paginate } from './paginate';

/**
 * Each item equals its position counted from 1, so `numbers(3)` is [1, 2, 3].
 */
const numbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('paginate', () => {
  it.each([
    ['an empty list', 0, 1, [], { next_page: null, total_pages: 1, is_last: true }],
    [
      'a list of exactly two pages, on the last',
      40,
      2,
      [21, 40],
      { next_page: null, total_pages: 2 },
    ],
    ['one item past a page', 21, 2, [21, 21], { next_page: null, total_pages: 2 }],
    ['the first of several pages', 45, 1, [1, 20], { next_page: 2, prev_page: null }],
    ['a page past the end', 45, 9, [], { next_page: null, prev_page: 8, is_last: true }],
  ])('handles %s', (_case, count, page, bounds, expected) => {
    const { items, pagination } = paginate(numbers(count), page, 20);

    // First and last item stand for the page: page 2 of 21 items is [21, 21].
    expect(items.length === 0 ? [] : [items[0], items[items.length - 1]]).toEqual(bounds);
    expect(pagination).toMatchObject({ ...expected, current_page: page, total_count: count });
  });
});
