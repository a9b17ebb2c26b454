/*
 * Pins the 15-character limit from both sides: 16 characters lose the first, 15 stay whole.
 * "IMG_20230715.jpg" has 16, hence the missing "I".
 */
import { describe, expect, it } from 'vitest';
import { reductionCharacter } from './format_string';

describe('reductionCharacter', () => {
  it.each([
    ['/data/user/0/app/cache/IMG_20230715.jpg', 'MG_20230715.jpg'],
    ['/a/b/photo_123456789.png', 'o_123456789.png'],
    ['1234567890123456', '234567890123456'],
    ['123456789012345', '123456789012345'],
    ['short.jpg', 'short.jpg'],
    ['', ''],
  ])('%j gives %j', (text, label) => {
    expect(reductionCharacter(text)).toBe(label);
  });
});
