import { pngImage, type Rgb } from '../png_image';

const size = 200;
const background: Rgb = [227, 238, 250];
const skin: Rgb = [224, 172, 128];
const hair: Rgb = [58, 40, 30];
const shirt: Rgb = [25, 118, 210];
const collar: Rgb = [245, 245, 245];

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

function colourAt(x: number, y: number): Rgb {
  // Shoulders first: the head and neck are drawn over them.
  const shoulders = y >= 150 && inEllipse(x, y, 100, 215, 82, 70);
  const neck = x >= 86 && x <= 114 && y >= 118 && y <= 158;
  const head = inEllipse(x, y, 100, 88, 38, 46);
  const hairline = inEllipse(x, y, 100, 74, 41, 38) && y < 70;
  if (hairline) return hair;
  if (head) return skin;
  if (neck) return y > 148 && Math.abs(x - 100) > 6 ? collar : skin;
  if (shoulders) return shirt;
  return background;
}

let cached: Buffer | null = null;

/** The demo courier's profile picture: a drawn head and shoulders, 200 pixels square. */
export function portraitPng(): Buffer {
  cached ??= pngImage(size, size, colourAt);
  return cached;
}
