import { pngImage, type Rgb } from '../png_image';
import { tilePng } from '../tile_png';
import type { MapStyleName } from './map_style';

const size = 256;
const gridStep = 64;
// The dark map's land, and its grid a shade lighter.
const darkLand: Rgb = [29, 33, 38];
const darkLine: Rgb = [44, 49, 56];

let darkGrid: Buffer | null = null;

/** The plain tile of a style where there is nothing to draw: its land with a faint grid. */
export function gridTile(style: MapStyleName): Buffer {
  if (style === 'light') return tilePng();
  darkGrid ??= pngImage(size, size, (x, y) =>
    x % gridStep === 0 || y % gridStep === 0 ? darkLine : darkLand,
  );
  return darkGrid;
}
