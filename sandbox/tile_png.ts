import { pngImage } from './png_image';

const size = 256;
const gridStep = 64;
const land = [242, 239, 233] as const;
const gridLine = [229, 225, 217] as const;

let cached: Buffer | null = null;

/** The one map tile the sandbox serves for every place: plain land with a faint grid. */
export function tilePng(): Buffer {
  cached ??= pngImage(size, size, (x, y) =>
    x % gridStep === 0 || y % gridStep === 0 ? gridLine : land,
  );
  return cached;
}
