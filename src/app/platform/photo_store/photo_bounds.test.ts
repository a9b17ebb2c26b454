/*
 * Checks the size a picture is drawn at, and that the two ways of writing the JPEG quality agree.
 */
import { describe, expect, it } from 'vitest';
import { PhotoBounds } from './photo_bounds';

describe('PhotoBounds.sizeFor', () => {
  // Each row gives the picture's width and height, then the expected ones. For 1601x900 the scale
  // is 1600/1601, so the height is about 899.4 and rounds to 899; 640x480 is not enlarged.
  it.each([
    ['a 12 MP landscape photo', 4000, 3000, 1600, 1200],
    ['a 12 MP portrait photo', 3000, 4000, 1200, 1600],
    ['a 4:3 picture under the bound, kept as it is', 640, 480, 640, 480],
    ['a square at the bound', 1600, 1600, 1600, 1600],
    ['a picture one pixel over', 1601, 900, 1600, 899],
    ['a 16:9 camera frame', 1920, 1080, 1600, 900],
    ['a panorama whose short edge would round to nothing', 100_000, 40, 1600, 1],
    ['a 108 MP phone photo', 12_000, 9000, 1600, 1200],
  ])('draws %s (%ix%i) at %ix%i', (_case, width, height, boundWidth, boundHeight) => {
    const bound = PhotoBounds.sizeFor({ width, height });

    expect(bound).toEqual({ width: boundWidth, height: boundHeight });
    expect(Math.max(bound.width, bound.height)).toBeLessThanOrEqual(PhotoBounds.maxEdge);
  });

  it('keeps the two quality scales in step', () => {
    expect(PhotoBounds.jpegQualityPercent / 100).toBe(PhotoBounds.jpegQuality);
  });
});
