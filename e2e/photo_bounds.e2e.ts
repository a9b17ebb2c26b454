/*
 * Picks generated pictures through the app's photograph path in Chromium and measures what is
 * stored. The longer side is bounded to 1600 with the proportions kept, and the result is a JPEG.
 */
import { describe, expect, it } from 'vitest';
import { Harness } from './support/harness';
import { performanceBudget } from '../scripts/performance_budget';
import { PhotoPath } from './support/photo_path';

const harness = Harness.forThisFile();

describe('a photograph from the picker, in Chromium', () => {
  it('of 4000x3000 is stored as a JPEG of 1600x1200 and at most 400 KB', async () => {
    const path = await PhotoPath.load(harness.page);
    const { original, stored } = await path.pick(4000, 3000);

    expect([original.width, original.height]).toEqual([4000, 3000]);
    // A large original makes the size limit below meaningful, since a small file could meet it
    // untouched.
    expect(original.bytes).toBeGreaterThan(1_000_000);
    expect(stored).toMatchObject({ width: 1600, height: 1200, type: 'image/jpeg' });
    expect(stored.bytes).toBeLessThanOrEqual(performanceBudget.photoMaxKiB * 1024);
  });

  it.each([
    ['a 640x480 picture keeps its size', 640, 480, {}, [640, 480]],
    ['a portrait photograph stays upright', 3000, 4000, {}, [1200, 1600]],
    [
      'an EXIF quarter turn is applied before the bound',
      4000,
      3000,
      { orientation: 6 },
      [1200, 1600],
    ],
    [
      'the form that asks for quality 75 still gets the bound',
      4000,
      3000,
      { quality: 75 },
      [1600, 1200],
    ],
  ] as const)('%s', async (_case, width, height, options, size) => {
    const path = await PhotoPath.load(harness.page);
    const { stored } = await path.pick(width, height, options);

    // For 3000x4000 the factor is 1600 / 4000 = 0.4, giving 1200x1600. Orientation 6 turns
    // 4000x3000 upright first, so it ends at the same size.
    expect([stored.width, stored.height]).toEqual(size);
    expect(stored.type).toBe('image/jpeg');
  });
});
