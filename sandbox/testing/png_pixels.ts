/*
 * Decodes a picture once into RGBA bytes, which `at` and `count` then both read.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';

export type Rgba = readonly [number, number, number, number];

export interface PngPixels {
  readonly width: number;
  readonly height: number;
  at(x: number, y: number): Rgba;
  /** How many pixels are within `tolerance` of a colour (#rrggbb) on every channel. */
  count(colour: string, tolerance?: number): number;
}

/** Test helper: any PNG file's pixels, decoded by Skia. */
export async function pngPixels(png: Buffer): Promise<PngPixels> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
  const at = (x: number, y: number): Rgba => {
    // Four bytes per pixel, row by row: in a picture 10 wide, (3, 2) is pixel 23 and starts at
    // byte 92. Keep x below the width, or the index runs into the next row.
    const i = (y * width + x) * 4;
    return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0, data[i + 3] ?? 0];
  };
  return {
    width,
    height,
    at,
    count(colour, tolerance = 8) {
      // "#e5e1d9" gives 229, 225 and 217. Alpha is not compared.
      const wanted = [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16));
      let n = 0;
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const pixel = at(x, y);
          // Both ends count: with tolerance 8, a wanted 229 accepts 221 to 237.
          if (wanted.every((v, c) => Math.abs((pixel[c] ?? 0) - v) <= tolerance)) n += 1;
        }
      }
      return n;
    },
  };
}
