/*
 * Checks limitText below, at and above the limit, counted in UTF-16 units: "abcd😀" is 6 units
 * long, so a cut at 5 would split the emoji, which is dropped whole.
 */
import { describe, expect, it } from 'vitest';
import { limitText } from './limit_text';

describe('limitText', () => {
  it.each([
    ['shorter', 'Ana', 5, 'Ana'],
    ['exactly the limit', 'Maria', 5, 'Maria'],
    ['longer', 'Mariana', 5, 'Maria'],
    ['accents count once', 'João Conceição', 8, 'João Con'],
    ['never half an emoji', 'abcd😀', 5, 'abcd'],
    ['a whole emoji that fits', 'abc😀', 5, 'abc😀'],
  ])('%s', (_case, text, limit, expected) => {
    expect(limitText(text, limit)).toBe(expected);
  });
});
