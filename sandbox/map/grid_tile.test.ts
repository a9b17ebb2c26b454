/*
 * Checks the fallback tile of both looks, comparing pixels for the dark one.
 */
import { describe, expect, it } from 'vitest';
import { pngPixels } from '../testing/png_pixels';
import { tilePng } from '../tile_png';
import { gridTile } from './grid_tile';
import { darkMapStyle } from './map_style';

describe('gridTile', () => {
  it('is the plain light tile, byte for byte, in the light look', () => {
    expect(gridTile('light').equals(tilePng())).toBe(true);
  });

  it("lies on the dark map's own land in the dark look, so the map's edge shows no seam", async () => {
    const pixels = await pngPixels(gridTile('dark'));

    // Grid lines take 4 of 256 columns and rows, leaving 252 × 252 land pixels.
    expect(pixels.count(darkMapStyle.land, 0)).toBeGreaterThan(250 * 250);
    expect(pixels.at(64, 10)).not.toEqual(pixels.at(10, 10));
    // `toBe` demands the same buffer, so the dark tile is drawn once.
    expect(gridTile('dark')).toBe(gridTile('dark'));
  });
});
