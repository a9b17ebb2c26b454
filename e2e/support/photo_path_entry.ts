// Runs in a browser page, bundled by photo_path.ts: the app's web picker and encoder on a
// made-up camera photograph.
import { seededRandom } from '../../sandbox/seed/seeded_random';
import { FakePhotoStore } from '../../src/app/platform/photo_store/fake_photo_store';
import { WebImagePicker } from '../../src/app/platform/image_picker/web_image_picker';

export interface PictureFacts {
  width: number;
  height: number;
  bytes: number;
  type: string;
}

export interface PickedFacts {
  original: PictureFacts;
  stored: PictureFacts;
}

/** Sky, ground, shapes with soft edges and a little sensor noise, as a phone camera saves it. */
async function photograph(width: number, height: number): Promise<Blob> {
  const next = seededRandom(12);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  const sky = context.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#7fb2e5');
  sky.addColorStop(0.55, '#dfe9f2');
  sky.addColorStop(0.56, '#8a7f6a');
  sky.addColorStop(1, '#4d4637');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  const scale = Math.max(width, height) / 4000;
  for (let i = 0; i < 400; i += 1) {
    const x = next() * width;
    const y = next() * height;
    const r = (20 + next() * 300) * scale;
    const shade = context.createRadialGradient(x, y, r * 0.1, x, y, r);
    const hue = Math.floor(next() * 360);
    shade.addColorStop(0, `hsla(${hue}, 45%, ${30 + next() * 50}%, 0.9)`);
    shade.addColorStop(1, `hsla(${hue}, 45%, 40%, 0)`);
    context.fillStyle = shade;
    context.fillRect(x - r, y - r, 2 * r, 2 * r);
  }
  for (let i = 0; i < 3000; i += 1) {
    context.fillStyle = `hsla(${Math.floor(next() * 360)}, 30%, ${20 + next() * 60}%, 0.5)`;
    context.fillRect(next() * width, next() * height, (2 + next() * 30) * scale, 2 * scale);
  }
  const pixels = context.getImageData(0, 0, width, height);
  const data = pixels.data;
  for (let i = 0; i < data.length; i += 4) {
    const noise = (next() - 0.5) * 10;
    data[i] = (data[i] ?? 0) + noise;
    data[i + 1] = (data[i + 1] ?? 0) + noise;
    data[i + 2] = (data[i + 2] ?? 0) + noise;
  }
  context.putImageData(pixels, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

/** The JPEG with an EXIF block saying how to turn it (6: a quarter turn clockwise). */
async function withOrientation(jpeg: Blob, orientation: number): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  // APP1 "Exif", big-endian TIFF header, one IFD entry: Orientation (0x0112), SHORT, 1 value.
  const exif = [
    0xff,
    0xe1,
    0x00,
    0x22,
    0x45,
    0x78,
    0x69,
    0x66,
    0x00,
    0x00,
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08,
    0x00,
    0x01,
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ];
  return new Blob([bytes.slice(0, 2), new Uint8Array(exif), bytes.slice(2)], {
    type: 'image/jpeg',
  });
}

async function facts(image: Blob): Promise<PictureFacts> {
  const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  const seen = { width: bitmap.width, height: bitmap.height, bytes: image.size, type: image.type };
  bitmap.close();
  return seen;
}

/** A photograph of that size chosen in the web picker, and what the photo store then holds. */
export async function pickPhotograph(
  width: number,
  height: number,
  orientation: number | null,
  quality: number | null,
): Promise<PickedFacts> {
  let file = await photograph(width, height);
  if (orientation !== null) file = await withOrientation(file, orientation);
  const store = new FakePhotoStore();
  const chosen = new File([file], 'IMG_0001.jpg', { type: 'image/jpeg' });
  const picker = new WebImagePicker(store, () => Promise.resolve(chosen));
  const photo = await picker.pickFromGallery(quality === null ? undefined : { quality });
  const stored = photo === null ? undefined : store.files.get(photo.path);
  if (stored === undefined) throw new Error('The picker stored nothing');
  return { original: await facts(file), stored: await facts(stored) };
}
